/*
 * Adds no keys: the function leaves the container it receives unchanged.
 */
import type { ServiceLocator } from "../container";

export function registerAlertsModule(_sl: ServiceLocator): void {}
