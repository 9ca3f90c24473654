// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { masterDataAnswer } from "../../../test/start_road_fixtures";
import { MasterDataDataSourceImpl } from "../../datasources/master_data/master_data_data_source_impl";
import { MasterDataProvider } from "../../providers/master_data_provider/master_data_provider";
import { MasterDataRepositoryImpl } from "./master_data_repository_impl";

const local = setUpLocalApi({ loggedIn: false });
let provider: MasterDataProvider;
let repository: MasterDataRepositoryImpl;

// A new provider for each test matters: the failure cases expect it to hold nothing, and one kept
// from an earlier success would still have its master data.
beforeEach(() => {
  provider = new MasterDataProvider();
  repository = new MasterDataRepositoryImpl(
    new MasterDataDataSourceImpl(local.api),
    local.localStorage,
    provider,
  );
});

describe("MasterDataRepositoryImpl.getMasterData", () => {
  // The limit is accepted under two spellings, and a null under the first does not hide the
  // second: null and 7 give 7. With neither key the limit is absent, and the repository stores -1
  // for it.
  it.each<[Record<string, unknown>, number]>([
    [{ arrival_alerts_amount_allowed: 3 }, 3],
    [{ arrivalAlertsAmountAllowed: 5 }, 5],
    [{ arrival_alerts_amount_allowed: null, arrivalAlertsAmountAllowed: 7 }, 7],
    [{}, -1],
  ])("stores the version, the splash and the alert limit of %j", async (data, storedLimit) => {
    local.answering(json(masterDataAnswer(data)));
    const result = await repository.getMasterData();
    expect(result.isOk()).toBe(true);
    // `toBe` asks for the very same object, so the provider and the caller share one instance and
    // not two equal copies.
    expect(provider.masterData).toBe(result._unsafeUnwrap());
    // The repository does not wait for its save, so this read relies on the store answering after
    // the writes that were asked for earlier.
    expect(await local.localStorage.getStringValue("version")).toBe("7");
    expect(await local.localStorage.splash()).toBe("https://img/splash.png");
    expect(await local.localStorage.arrivalAlertsAmountAllowed()).toBe(storedLimit);
  });

  it('stores "" as the splash when the answer has none', async () => {
    local.answering(json(masterDataAnswer({ splash: null })));
    await repository.getMasterData();
    expect(await local.localStorage.getStringValue("splash")).toBe("");
  });

  // The last column is the status expected inside a `ServerFailure`: 500 is the server's own, and
  // -1 marks that no answer came. It is `undefined` for the rows whose answer arrives but cannot
  // be read, as those give an `UnknownFailure`.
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
    local.answering(answer);
    const result = await repository.getMasterData();
    const returned = result._unsafeUnwrapErr();
    expect(returned.equals(failure)).toBe(true);
    // Checked apart from `equals`, which accepts a `ServerFailure` whatever its status.
    if (returned instanceof ServerFailure) expect(returned.statusCode).toBe(status);
    // A failed reading returns before the save and before the provider's update, so both must look
    // untouched. The limit alone would not prove it, because -1 is also what a successful answer
    // without a limit stores.
    expect(provider.masterData).toBeUndefined();
    expect(await local.localStorage.getStringValue("version")).toBe("");
    expect(await local.localStorage.arrivalAlertsAmountAllowed()).toBe(-1);
  });
});
