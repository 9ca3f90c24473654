import type { EnvironmentPort } from "./environment_port";

/** The values Vite put into the bundle from `.env` and the process environment at build time. */
export class WebEnvironment implements EnvironmentPort {
  constructor(private readonly values: Readonly<Record<string, unknown>> = import.meta.env) {}

  async read(): Promise<Readonly<Record<string, unknown>>> {
    return this.values;
  }
}
