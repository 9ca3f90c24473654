import type { CityFixture } from "./fixtures/network";
import type { SandboxState } from "./state";

export type SandboxMode = "test" | "demo" | "plain";
export type CityKind = "sample" | "large";

/** What every route module is given: the fixtures and the current state, replaced on reset. */
export interface SandboxContext {
  readonly mode: SandboxMode;
  readonly city: CityFixture;
  state: SandboxState;
  reset(): void;
}
