import type { ServiceLocator } from "../container";

/** The services built while the registrations are made (the stop use cases). */
export function registerStartServices(_sl: ServiceLocator): void {}
