// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import { masterDataAnswer } from "../../../test/start_road_fixtures";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { MasterDataDataSourceImpl } from "../../datasources/master_data/master_data_data_source_impl";
import { MasterDataProvider } from "../../providers/master_data_provider/master_data_provider";
import { MasterDataRepositoryImpl } from "./master_data_repository_impl";

let server: LocalHttpServer;
let localStorage: LocalStorage;
let provider: MasterDataProvider;
let repository: MasterDataRepositoryImpl;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  localStorage = freshLocalStorage();
  provider = new MasterDataProvider();
  const api = new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));
  repository = new MasterDataRepositoryImpl(new MasterDataDataSourceImpl(api), localStorage, provider);
});

const answering = (answer: Answer) => {
  server.answer = () => answer;
};

describe("MasterDataRepositoryImpl.getMasterData", () => {
  it.each<[Record<string, unknown>, number]>([
    [{ arrival_alerts_amount_allowed: 3 }, 3],
    [{ arrivalAlertsAmountAllowed: 5 }, 5],
    [{ arrival_alerts_amount_allowed: null, arrivalAlertsAmountAllowed: 7 }, 7],
    [{}, -1],
  ])("stores the version, the splash and the alert limit of %j", async (data, storedLimit) => {
    answering(json(masterDataAnswer(data)));
    const result = await repository.getMasterData();
    expect(result.isOk()).toBe(true);
    expect(provider.masterData).toBe(result._unsafeUnwrap());
    expect(await localStorage.getStringValue("version")).toBe("7");
    expect(await localStorage.splash()).toBe("https://img/splash.png");
    expect(await localStorage.arrivalAlertsAmountAllowed()).toBe(storedLimit);
  });

  it('stores "" as the splash when the answer has none', async () => {
    answering(json(masterDataAnswer({ splash: null })));
    await repository.getMasterData();
    expect(await localStorage.getStringValue("splash")).toBe("");
  });

  it.each<[string, Answer, ServerFailure | UnknownFailure, number | undefined]>([
    ["an error status", json({}, 500), new ServerFailure(), 500],
    ["no answer", { silent: true }, new ServerFailure(), -1],
    [
      "a malformed answer",
      json(masterDataAnswer({ companies: [{ id: 1, name: "A" }] })),
      new UnknownFailure(),
      undefined,
    ],
    [
      "an answer that is no JSON",
      { status: 200, headers: { "content-type": "text/html" }, body: "<p>" },
      new UnknownFailure(),
      undefined,
    ],
  ])("returns a failure for %s, storing and keeping nothing", async (_, answer, failure, status) => {
    answering(answer);
    const result = await repository.getMasterData();
    const returned = result._unsafeUnwrapErr();
    expect(returned.equals(failure)).toBe(true);
    if (returned instanceof ServerFailure) expect(returned.statusCode).toBe(status);
    expect(provider.masterData).toBeUndefined();
    expect(await localStorage.getStringValue("version")).toBe("");
    expect(await localStorage.arrivalAlertsAmountAllowed()).toBe(-1);
  });
});
