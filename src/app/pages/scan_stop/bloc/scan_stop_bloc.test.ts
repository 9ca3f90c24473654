/*
 * Tests how a scanned code becomes a stop: the number is taken from the code's text, looked up
 * through the public or the private use case, and reported as a success or an error state. Both
 * lookups are fakes that record their calls, so the tests can also check which one ran and how
 * often. Each test adds events and waits for `settled()` before reading the state.
 */
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { StopModel } from "../../../../data/models/city/stop_model";
import type { PrivateSearchStopUsecase } from "../../../../domain/usecases/stop/private_search_stop_usecase";
import type { PublicSearchStopUsecase } from "../../../../domain/usecases/stop/public_search_stop_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { stopElement } from "../../../../test/start_road_fixtures";
import { ScanStopBloc } from "./scan_stop_bloc";
import { OnQRDetected, OnReadyToScan } from "./scan_stop_event";
import { ReadyToScanStop, ScanStopError, ScanStopSuccess } from "./scan_stop_state";

const stop = StopModel.fromJson(JsonObject.from(stopElement({ id: 1234, name: "Plaza" })));

/**
 * Builds a bloc on fresh storage, with both lookups finding the same stop. With a token, `ready`
 * is the pending write of the session, which the caller must await before scanning.
 */
function scanner({ token = "" } = {}) {
  const storage = freshLocalStorage();
  const publicLookup = fakeUsecase<PublicSearchStopUsecase>(async () => ok(stop));
  const privateLookup = fakeUsecase<PrivateSearchStopUsecase>(async () => ok(stop));
  const bloc = new ScanStopBloc(publicLookup, privateLookup, storage);
  const ready = token === "" ? Promise.resolve() : storage.loginUserSession("refresh", token, 7);
  return { bloc, publicLookup, privateLookup, ready };
}

/**
 * Remembers the current bloc so that it is closed even when an expectation fails halfway through a
 * test.
 */
let opened: ScanStopBloc | undefined;
afterEach(async () => {
  await opened?.close();
});

describe("ScanStopBloc", () => {
  it("looks the code's stop up publicly without a stored token, privately with one", async () => {
    for (const token of ["", "user-token"]) {
      const { bloc, publicLookup, privateLookup, ready } = scanner({ token });
      opened = bloc;
      // The choice of lookup depends on the stored token, so the session has to be written before
      // the code arrives.
      await ready;
      bloc.add(new OnQRDetected("https://qr.example/?p=1234"));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(ScanStopSuccess);
      expect(bloc.state.data.stop).toBe(stop);
      // Each call is recorded as its list of arguments: `[[1234]]` is one call with the number
      // 1234, and `[]` is no call. Checking both lists proves that the other lookup stayed unused.
      expect([publicLookup.calls, privateLookup.calls]).toEqual(
        token === "" ? [[[1234]], []] : [[], [[1234]]],
      );
      await bloc.close();
    }
  });

  // The last column is the number of lookups expected: "12x" and a missing text are refused before
  // any request, while 99 is a proper number that is asked for once and answered with a 404.
  it.each([
    ["a code that is not a stop code", "https://qr.example/?p=12x", "qr_not_valid", 0],
    ["no text", undefined, "qr_not_valid", 0],
    ["a stop the server does not know", "https://qr.example/?p=99", "qr_stop_not_found", 1],
  ])("reports %s", async (_, text, message, lookups) => {
    const { bloc, publicLookup } = scanner();
    opened = bloc;
    // Set for every row, though only the third gets as far as a lookup.
    publicLookup.answer = async () => err(new ServerFailure("not found", 404));
    bloc.add(new OnQRDetected(text));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ScanStopError);
    expect(bloc.state.data.message).toBe(message);
    expect(publicLookup.calls).toHaveLength(lookups);
  });

  it("drops codes seen while one is looked up, and scans again once told to", async () => {
    const { bloc, publicLookup } = scanner();
    opened = bloc;
    bloc.add(new OnQRDetected("https://qr.example/?p=1234"));
    // Added without waiting in between, so the second code arrives while the first is still being
    // handled.
    bloc.add(new OnQRDetected("https://qr.example/?p=1234"));
    await bloc.settled();
    expect(publicLookup.calls).toHaveLength(1);
    // This event opens the scanner again: the same code, dropped a moment ago, then brings the
    // count of lookups from one to two.
    bloc.add(new OnReadyToScan());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ReadyToScanStop);
    bloc.add(new OnQRDetected("https://qr.example/?p=1234"));
    await bloc.settled();
    expect(publicLookup.calls).toHaveLength(2);
  });
});
