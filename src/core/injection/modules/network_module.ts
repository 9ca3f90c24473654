import type { ServiceLocator } from "../container";

export function registerNetworkModule(_sl: ServiceLocator): void {}
