// @vitest-environment node
import type { Result } from "neverthrow";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { type RunningSandbox, startSandbox } from "../../../sandbox/server";
import { WebEnvironment } from "../../devices/platform/environment/environment.web";
import type { Failure } from "../errors/failures";
import { EnvironmentValues } from "../startup/environment_values";
import { ServiceLocator } from "./container";
import { configureDependencies } from "./injection";

/**
 * The sandbox's answers, read by the app's own registrations, data sources and readers: each
 * operation family must come back as a value, never as a failure.
 */
describe("the app's data layers against the sandbox", () => {
  let sandbox: RunningSandbox;
  const sl = new ServiceLocator();

  beforeAll(async () => {
    sandbox = await startSandbox({ mode: "test", port: 0 });
    await EnvironmentValues.load(
      new WebEnvironment({ ENV: "test", RUVEL_API_SERVICE_BASE_URL: sandbox.url, ONE_SIGNAL_ID: "test" }),
    );
    await configureDependencies(sl);
    await sl.get("AreaLoader").loadAll();
  });
  afterAll(async () => {
    await sandbox.close();
  });

  const expectValue = async <T>(result: Promise<Result<T, Failure>>): Promise<T> => {
    const settled = await result;
    if (settled.isErr())
      throw new Error(`failed with ${settled.error.constructor.name}: ${JSON.stringify(settled.error)}`);
    return settled.value;
  };

  it.each([
    ["master data", () => sl.get("GetMasterDataUsecase").call()],
    ["version check", () => sl.get("CheckAppVersionUsecase").call()],
    ["city", () => sl.get("GetCityUsecase").call()],
    ["itinerary", () => sl.get("GetItineraryUsecase").call("101")],
    ["incidents", () => sl.get("GetIssuesUsecase").call()],
    ["one incident", () => sl.get("GetIssueUsecase").call("31")],
    ["card-module configuration", () => sl.get("GetQuorellConfigurationUsecase").call()],
  ] as const)("reads the public %s", async (_, call) => {
    await expectValue(call() as Promise<Result<unknown, Failure>>);
  });

  describe("with the pending-purchases account logged in", () => {
    beforeAll(async () => {
      const { email, password } = FIXTURE_ACCOUNTS.pending;
      await expectValue(sl.get("LoginUsecase").call(email, password));
      sl.get("UserProvider").isLogged = true;
    });

    it("reads the unfinished orders and their payment state", async () => {
      const orders = await expectValue(sl.get("GetOrderHistoryUsecase").call());
      expect(orders.map((order) => order.orderCode)).toContain("RC000900");
      await expectValue(sl.get("GetPurchaseStateUsecase").call("RC000900"));
    });

    it.each([
      ["private incidents", () => sl.get("GetPrivateIssuesUsecase").call()],
      ["transport cards", () => sl.get("GetUserTransportCards").call()],
      ["pending charge history", () => sl.get("GetChargeHistoryUsecase").call()],
      ["top-ups", () => sl.get("TopUpsUsecase").call("4", [12, 20])],
    ] as const)("reads the %s", async (_, call) => {
      await expectValue(call() as Promise<Result<unknown, Failure>>);
    });

    it("refreshes the session token", async () => {
      const before = await sl.get("LocalStorage").userToken();
      await sl.get("AuthenticationDataSource").refreshToken();
      expect(await sl.get("LocalStorage").userToken()).not.toBe(before);
    });
  });
});
