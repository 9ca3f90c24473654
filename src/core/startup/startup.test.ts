/*
 * Exercises start-up at three points: choosing cloud settings by environment name, loading
 * environment values, and reporting an error thrown in a bloc handler. The environment test goes
 * through the static map in `EnvironmentValues`, and the error test sets static hooks on
 * `BlocRuntime`. Both therefore work on state that outlives a single test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cloudSettingsFor } from "../../devices/platform/cloud_core/cloud_settings";
import { WebCrashReporter } from "../../devices/platform/crash_reporter/crash_reporter.web";
import { WebEnvironment } from "../../devices/platform/environment/environment.web";
import { Bloc } from "../bloc/bloc";
import { BlocObserver, BlocRuntime } from "../bloc/bloc_observer";
import { CrashLogBlocObserver } from "./crash_log_bloc_observer";
import { EnvironmentValues } from "./environment_values";
import { handleUncaughtError } from "./guard";

const build = {
  RUVEL_CLOUD_PRODUCTION_PROJECT_ID: "prod-project",
  RUVEL_CLOUD_TEST_PROJECT_ID: "test-project",
};

describe("start-up", () => {
  afterEach(() => {
    // The runtime's observer is static, so one that overrides nothing takes the crash-logging
    // observer's place before the next test.
    BlocRuntime.observer = new (class extends BlocObserver {})();
  });

  // The name is matched exactly: "Production" with a capital and the short "prod" both end at the
  // test project.
  it.each([
    ["production", "prod-project"],
    ["Production", "test-project"],
    ["prod", "test-project"],
  ])('"ENV" = %j selects the %s settings', (name, projectId) => {
    expect(cloudSettingsFor(name, build).projectId).toBe(projectId);
  });

  it("reads every key as absent when the build gives no values", async () => {
    // `load` turns the null answer into an empty map, so `get` gives undefined and `requireText`
    // throws because undefined is not a string.
    await EnvironmentValues.load({ read: async () => null });
    expect(EnvironmentValues.get("ENV")).toBeUndefined();
    expect(() => EnvironmentValues.requireText("RUVEL_API_SERVICE_BASE_URL")).toThrow(TypeError);
    await EnvironmentValues.load(new WebEnvironment({ ENV: "test" }));
    expect(EnvironmentValues.requireText("ENV")).toBe("test");
  });

  it("records a bloc handler's error as fatal once, and again as non-fatal at the guard", async () => {
    const reporter = new WebCrashReporter();
    BlocRuntime.observer = new CrashLogBlocObserver(reporter);
    const guarded: Promise<void>[] = [];
    // The handler's promises are kept so that the test can wait for the guard's recording.
    BlocRuntime.uncaughtErrorSink = (error) => guarded.push(handleUncaughtError(reporter, error));
    class Boom {}
    class FailingBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error("boom");
        });
      }
    }
    new FailingBloc().add(new Boom());
    // `Promise.all` takes the entries present when it is called, so the handler must have failed
    // and filled `guarded` by then.
    await new Promise((done) => setTimeout(done, 0));
    await Promise.all(guarded);
    expect(reporter.records.map((record) => [record.error, record.fatal])).toEqual([
      ["Error: boom", true],
      ["Error: boom", false],
    ]);
  });
});
