import type { ServiceLocator } from "../container";

export function registerCoreDataModule(_sl: ServiceLocator): void {}
