// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { NotLoggedInFailure, ServerFailure } from "../../../core/errors/failures";
import { WebFileSystem } from "../../../devices/platform/file_system/file_system.web";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { cityAnswer, itineraryElement } from "../../../test/start_road_fixtures";
import { FileApiService } from "../../api/file_api_service";
import { HttpClient } from "../../api/http_client";
import { CityDataSourceImpl } from "../../datasources/city/city_data_source_impl";
import { ItineraryDataSourceImpl } from "../../datasources/itinerary/itinerary_data_source_impl";
import { UserProvider } from "../../providers/user_provider/user_provider";
import { ItineraryRepositoryImpl } from "../itinerary/itinerary_repository_impl";
import { CityRepositoryImpl } from "./city_repository_impl";

const local = setUpLocalApi();
/**
 * Tests write `isLogged` on this object to choose between the public and the private route. Both
 * data sources share it, so one switch affects cities and itineraries alike.
 */
let userProvider: UserProvider;
let cities: CityRepositoryImpl;
let itineraries: ItineraryRepositoryImpl;

// A new provider for each test brings the flag back to logged out; otherwise a test that sets it
// would change the route of the next one.
beforeEach(() => {
  userProvider = new UserProvider();
  const files = new FileApiService(new HttpClient(), new WebFileSystem());
  cities = new CityRepositoryImpl(
    new CityDataSourceImpl(local.api, local.localStorage, local.authentication, userProvider),
  );
  itineraries = new ItineraryRepositoryImpl(
    new ItineraryDataSourceImpl(local.api, files, local.localStorage, local.authentication, userProvider),
  );
});

/**
 * Checks the count before handing out the request, so a test that uses it also proves that nothing
 * was sent twice, for instance by a retry.
 */
const onlyRequest = () => {
  expect(local.server.requests).toHaveLength(1);
  return local.server.requests[0];
};

describe("the city request", () => {
  // The new provider starts with `isLogged` false, which is enough to pick the public route even
  // though the storage holds a token.
  it("goes public without token or refresh while logged out", async () => {
    local.answering(json(cityAnswer()));
    expect((await cities.getCity()).isOk()).toBe(true);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/city/4" });
    // The header is left out altogether here, not sent empty.
    expect(onlyRequest()?.headers.authorization).toBeUndefined();
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("goes private with the refreshed stored token while logged in", async () => {
    // Written directly, without `setLogged`, because the data source needs only the current value
    // and nobody listens to the stream.
    userProvider.isLogged = true;
    local.answering(json(cityAnswer()));
    await cities.getCity();
    expect(local.authentication.refreshCalls).toBe(1);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/city/4" });
    expect(onlyRequest()?.headers.authorization).toBe("Bearer abc");
  });

  // The city repository passes `notLoggedIn: true` to `attempt`, so the exception keeps its own
  // failure type where the alert and CO2 repositories would give an UnknownFailure. The refresh
  // comes first, hence the empty request list.
  it("gives a NotLoggedInFailure and sends nothing when the session cannot be refreshed", async () => {
    userProvider.isLogged = true;
    local.authentication.refreshError = new NotLoggedInException();
    expect((await cities.getCity())._unsafeUnwrapErr()).toBeInstanceOf(NotLoggedInFailure);
    expect(local.server.requests).toHaveLength(0);
  });

  // A server that never answers is still a ServerFailure; its status is -1, as there is no HTTP
  // status to report.
  it.each<[string, Answer, number]>([
    ["a 500 answer", json({}, 500), 500],
    ["no answer", { silent: true }, -1],
  ])("gives a ServerFailure for %s", async (_, failing, status) => {
    local.answering(failing);
    const failure = (await cities.getCity())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(status);
  });
});

describe("the itinerary request", () => {
  it("reads the itinerary, privately when logged in", async () => {
    userProvider.isLogged = true;
    // The id is asked for as the text "5" but read from the answer as the number 5.
    local.answering(json({ data: itineraryElement({ id: 5 }) }));
    expect((await itineraries.getItinerary("5"))._unsafeUnwrap()?.id).toBe(5);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/itinerary/5" });
  });

  // The city request turns errors into failures, but here both an HTTP error and an unreadable
  // body give an Ok result holding undefined. Callers have to test the value itself, since
  // `isOk()` does not say that an itinerary was found.
  it.each<[string, Answer]>([
    ["a 404 answer", json({}, 404)],
    ["a malformed itinerary", json({ data: { id: 5 } })],
  ])("gives no itinerary, not a failure, for %s", async (_, failing) => {
    local.answering(failing);
    const result = await itineraries.getItinerary("5");
    expect(result._unsafeUnwrap()).toBeUndefined();
    // The flag was not set in this test, so the request takes the public route.
    expect(onlyRequest()?.url).toBe("/es/api/public/itinerary/5");
  });
});

describe("the document download", () => {
  it("gives the saved file's path", async () => {
    local.answering({ status: 200, headers: { "content-type": "application/pdf" }, body: "%PDF" });
    // The saved name does not follow the URL: "t.pdf" is stored as "schedule.pdf". A full URL is
    // passed, not a path below the API.
    expect((await itineraries.downloadFile(`${local.server.baseUrl}/t.pdf`))._unsafeUnwrap()).toBe(
      "/external/schedule.pdf",
    );
  });

  // Unlike a missing itinerary, a missing document is reported as a failure, with the 404 kept for
  // the caller.
  it("gives a ServerFailure with the status of a failed download", async () => {
    local.answering({ status: 404 });
    const failure = (await itineraries.downloadFile(`${local.server.baseUrl}/t.pdf`))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ statusCode: 404 });
    expect(failure).toBeInstanceOf(ServerFailure);
  });
});
