import type { ServiceLocator } from "../container";

export function registerCoreModule(_sl: ServiceLocator): void {}
