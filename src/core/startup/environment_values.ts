import type { EnvironmentPort } from "../../devices/platform/environment/environment_port";
import { logger } from "../logging/logger";

const log = logger("EnvironmentValues");

/** The build's environment values, loaded once at start and read by key. */
export class EnvironmentValues {
  private static values: ReadonlyMap<string, unknown> = new Map();

  static async load(port: EnvironmentPort): Promise<void> {
    const answer = await port.read();
    EnvironmentValues.values = new Map(Object.entries(answer ?? {}));
  }

  /** The value kept for `key`, or undefined (with a notice in the developer log) when the build lacks it. */
  static get(key: string): unknown {
    if (!EnvironmentValues.values.has(key)) {
      log.debug(`Environment value "${key}" is not set in this build`);
      return undefined;
    }
    return EnvironmentValues.values.get(key);
  }

  /** The value as text; a missing or non-text value is an error of the build. */
  static requireText(key: string): string {
    const value = EnvironmentValues.get(key);
    if (typeof value !== "string") throw new TypeError(`Environment value "${key}" must be text`);
    return value;
  }
}
