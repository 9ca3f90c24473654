// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { WebFileSystem } from "../../../devices/platform/file_system/file_system.web";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { cityAnswer, itineraryElement } from "../../../test/start_road_fixtures";
import { _ApiService } from "../../api/api_service_impl";
import { FileApiService } from "../../api/file_api_service";
import { HttpClient } from "../../api/http_client";
import { CityDataSourceImpl } from "../../datasources/city/city_data_source_impl";
import { ItineraryDataSourceImpl } from "../../datasources/itinerary/itinerary_data_source_impl";
import { UserProvider } from "../../providers/user_provider/user_provider";
import { ItineraryRepositoryImpl } from "../itinerary/itinerary_repository_impl";
import { CityRepositoryImpl } from "./city_repository_impl";

let server: LocalHttpServer;
let answer: Answer;
let localStorage: LocalStorage;
let authentication: AuthenticationDouble;
let userProvider: UserProvider;
let cities: CityRepositoryImpl;
let itineraries: ItineraryRepositoryImpl;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = () => answer;
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.requests.length = 0;
  localStorage = freshLocalStorage();
  await localStorage.loginUserSession("refresh", "Bearer abc", 12);
  authentication = new AuthenticationDouble();
  userProvider = new UserProvider();
  const api = new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));
  const files = new FileApiService(new HttpClient(), new WebFileSystem());
  cities = new CityRepositoryImpl(new CityDataSourceImpl(api, localStorage, authentication, userProvider));
  itineraries = new ItineraryRepositoryImpl(
    new ItineraryDataSourceImpl(api, files, localStorage, authentication, userProvider),
  );
});

const onlyRequest = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe("the city request", () => {
  it("goes public without token or refresh while logged out", async () => {
    answer = json(cityAnswer());
    expect((await cities.getCity()).isOk()).toBe(true);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/city/4" });
    expect(onlyRequest()?.headers.authorization).toBeUndefined();
    expect(authentication.refreshCalls).toBe(0);
  });

  it("goes private with the refreshed stored token while logged in", async () => {
    userProvider.isLogged = true;
    answer = json(cityAnswer());
    await cities.getCity();
    expect(authentication.refreshCalls).toBe(1);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/city/4" });
    expect(onlyRequest()?.headers.authorization).toBe("Bearer abc");
  });

  it("gives an UnknownFailure and sends nothing when the session cannot be refreshed", async () => {
    userProvider.isLogged = true;
    authentication.refreshError = new NotLoggedInException();
    expect((await cities.getCity())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, Answer, number]>([
    ["a 500 answer", json({}, 500), 500],
    ["no answer", { silent: true }, -1],
  ])("gives a ServerFailure for %s", async (_, failing, status) => {
    answer = failing;
    const failure = (await cities.getCity())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(status);
  });
});

describe("the itinerary request", () => {
  it("reads the itinerary, privately when logged in", async () => {
    userProvider.isLogged = true;
    answer = json({ data: itineraryElement({ id: 5 }) });
    expect((await itineraries.getItinerary("5"))._unsafeUnwrap()?.id).toBe(5);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/itinerary/5" });
  });

  it.each<[string, Answer]>([
    ["a 404 answer", json({}, 404)],
    ["a malformed itinerary", json({ data: { id: 5 } })],
  ])("gives no itinerary, not a failure, for %s", async (_, failing) => {
    answer = failing;
    const result = await itineraries.getItinerary("5");
    expect(result._unsafeUnwrap()).toBeUndefined();
    expect(onlyRequest()?.url).toBe("/es/api/public/itinerary/5");
  });
});

describe("the document download", () => {
  it("gives the saved file's path", async () => {
    answer = { status: 200, headers: { "content-type": "application/pdf" }, body: "%PDF" };
    expect((await itineraries.downloadFile(`${server.baseUrl}/t.pdf`))._unsafeUnwrap()).toBe(
      "/external/schedule.pdf",
    );
  });

  it("gives a ServerFailure with the status of a failed download", async () => {
    answer = { status: 404 };
    const failure = (await itineraries.downloadFile(`${server.baseUrl}/t.pdf`))._unsafeUnwrapErr();
    expect(failure).toMatchObject({ statusCode: 404 });
    expect(failure).toBeInstanceOf(ServerFailure);
  });
});
