import type { ServiceLocator } from "../container";

export function registerAccountModule(_sl: ServiceLocator): void {}
