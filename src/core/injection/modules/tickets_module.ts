/*
 * Registers nothing: the function leaves the container as it was.
 */
import type { ServiceLocator } from "../container";

export function registerTicketsModule(_sl: ServiceLocator): void {}
