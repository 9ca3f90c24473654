import type { Co2 } from "../../../domain/entities/co2/co2";

export interface Co2DataSource {
  /** Refreshes the login token first. */
  getCo2(): Promise<Co2>;
}
