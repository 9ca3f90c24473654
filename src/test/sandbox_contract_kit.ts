import type { Result } from "neverthrow";
import { afterAll, beforeAll, expect } from "vitest";
import { type RunningSandbox, startSandbox } from "../../sandbox/server";
import type { Failure } from "../core/errors/failures";
import { ServiceLocator } from "../core/injection/container";
import { configureDependencies } from "../core/injection/injection";
import { EnvironmentValues } from "../core/startup/environment_values";
import { WebEnvironment } from "../devices/platform/environment/environment.web";

/** One answer family: its name and the check that reads it and looks at its values. */
export type ContractFamily = [string, () => Promise<void>];

/**
 * A sandbox in test mode and a container wired as the app is, every area loaded, for a file's contract
 * tests: the app's own registrations, data sources and readers read the sandbox's answers.
 */
export function sandboxContract() {
  const sl = new ServiceLocator();
  let running: RunningSandbox | undefined;

  beforeAll(async () => {
    running = await startSandbox({ mode: "test", port: 0 });
    await EnvironmentValues.load(
      new WebEnvironment({ ENV: "test", RUVEL_API_SERVICE_BASE_URL: running.url, ONE_SIGNAL_ID: "test" }),
    );
    await configureDependencies(sl);
    await sl.get("AreaLoader").loadAll();
  });
  afterAll(async () => {
    await running?.close();
  });

  const sandboxUrl = (): string => {
    if (running === undefined) throw new Error("the sandbox has not started");
    return running.url;
  };

  const expectValue = async <T>(result: Promise<Result<T, Failure>>): Promise<T> => {
    const settled = await result;
    if (settled.isErr())
      throw new Error(`failed with ${settled.error.constructor.name}: ${JSON.stringify(settled.error)}`);
    return settled.value;
  };

  /** One family: how the app reads it and what the value must hold. */
  const family = <T>(
    name: string,
    read: () => Promise<Result<T, Failure>>,
    check: (value: T) => void | Promise<void>,
  ): ContractFamily => [name, async () => check(await expectValue(read()))];

  /** Calls the sandbox's control interface ("__sandbox/<path>") and returns its JSON answer. */
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await fetch(`${sandboxUrl()}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status, `${method} ${path}`).toBe(200);
    return answer.json();
  };

  /** The requests the sandbox received for one method and path, oldest first. */
  const sentTo = async (method: string, path: string) =>
    (await control("GET", `requests?method=${method}&path=${encodeURIComponent(path)}`)) as {
      body: unknown;
    }[];

  /** Logs an account in through the app's own login use case, as the login page does. */
  const logIn = async (email: string, password: string) => {
    const user = await expectValue(sl.get("LoginUsecase").call(email, password));
    sl.get("UserProvider").isLogged = true;
    return user;
  };

  return { sl, sandboxUrl, expectValue, family, control, sentTo, logIn };
}
