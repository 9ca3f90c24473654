// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { FavouritesDataSourceImpl } from "../../datasources/favourites/favourites_data_source_impl";
import { FavouritesRepositoryImpl } from "./favourites_repository_impl";

const local = setUpLocalApi();
let favourites: FavouritesRepositoryImpl;

// Only the repository is rebuilt; the API, storage and authentication come from `local`.
beforeEach(() => {
  favourites = new FavouritesRepositoryImpl(
    new FavouritesDataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

/**
 * Asserts that exactly one request was sent before returning it, so an update that went out twice
 * would fail here.
 */
const onlyRequest = () => {
  expect(local.server.requests).toHaveLength(1);
  return local.server.requests[0];
};

describe("the favourite updates", () => {
  // Only HTTP 200 gives true. A 201 whose body says `success: true` still gives false, as does a
  // 204 without a body, and neither is a failure. Callers thus get an Ok result that may hold
  // false.
  it.each<[string, Answer, boolean]>([
    ["200", json({ success: true, code: 200 }), true],
    ["201", json({ success: true }, 201), false],
    ["204", { status: 204 }, false],
  ])("give, for a %s answer, %s", async (_, answer, value) => {
    local.answering(answer);
    expect((await favourites.updateFavouriteStop(true, 90_006))._unsafeUnwrap()).toBe(value);
    expect(onlyRequest()).toMatchObject({ method: "PUT", url: "/es/api/private/favourite-linestop" });
    // Parsed before comparing, so the key order of this body is not fixed by the test, unlike that
    // of the alert bodies.
    expect(JSON.parse(onlyRequest()?.body ?? "")).toEqual({ lineStopId: 90_006, isFavourite: true });
    expect(onlyRequest()?.headers.authorization).toBe("Bearer abc");
    expect(local.authentication.refreshCalls).toBe(1);
  });

  it("sends the itinerary's body", async () => {
    // The body has no `code` here and the update still gives true, so that field is not needed for
    // a success.
    local.answering(json({ success: true }));
    expect((await favourites.updateFavouriteItinerary(false, 101))._unsafeUnwrap()).toBe(true);
    expect(onlyRequest()).toMatchObject({ method: "PUT", url: "/es/api/private/line-itinerary-favourite" });
    expect(JSON.parse(onlyRequest()?.body ?? "")).toEqual({ lineItineraryId: 101, isFavourite: false });
  });

  // Error statuses and silence are kept apart from the false of a 201 or 204: they are failures,
  // with -1 as the status when no answer came.
  it.each<[string, Answer, number]>([
    ["a 500 answer", json({}, 500), 500],
    ["no answer", { silent: true }, -1],
  ])("fail with a ServerFailure on %s", async (_, answer, status) => {
    local.answering(answer);
    const failure = (await favourites.updateFavouriteStop(false, 1))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(status);
  });
});

describe("the favourite reads", () => {
  it("read the stops and the itineraries after a refresh", async () => {
    // One answer serves both reads, since stops and itineraries arrive in the same `data.results`
    // envelope.
    local.answering(json({ data: { results: [] } }));
    expect((await favourites.getFavouritesStops())._unsafeUnwrap()).toEqual([]);
    expect((await favourites.getFavouritesLines())._unsafeUnwrap()).toEqual([]);
    expect(local.server.requests.map((request) => request.url)).toEqual([
      "/es/api/private/favourite-linestop",
      "/es/api/private/line-itinerary-favourite",
    ]);
    // Each read refreshes the session for itself; the second does not reuse the refresh of the
    // first.
    expect(local.authentication.refreshCalls).toBe(2);
  });

  it("fail with an UnknownFailure on an answer without data", async () => {
    // The list is present but at the top level, outside `data`, so it is not found. This must not
    // pass for an empty list of favourites.
    local.answering(json({ results: [] }));
    expect((await favourites.getFavouritesStops())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });

  // Covers a read and an update, because both refresh before sending. As `notLoggedIn` has no part
  // in the result, the caller sees an UnknownFailure and cannot tell a lost session by its type.
  it("fail with an UnknownFailure, sending nothing, without a session to refresh", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    expect((await favourites.getFavouritesLines())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect((await favourites.updateFavouriteStop(true, 1))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});
