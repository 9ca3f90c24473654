import type { ServiceLocator } from "../container";

export function registerAppModule(_sl: ServiceLocator): void {}
