// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { AuthenticationDataSourceImpl } from "../../../data/datasources/authentication/authentication_data_source_impl";
import { CityDataSourceImpl } from "../../../data/datasources/city/city_data_source_impl";
import { LocalRecharge } from "../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { UserProvider } from "../../../data/providers/user_provider/user_provider";
import { SessionRepositoryImpl } from "../../../data/repositories/authentication/session_repository_impl";
import { CityRepositoryImpl } from "../../../data/repositories/city/city_repository_impl";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { cityAnswer } from "../../../test/start_road_fixtures";
import { GetCityUsecase } from "./get_city_usecase";

/**
 * Method and path are written as `sent` renders them, so the same constants route the answers and
 * check the traffic. A read of any city other than 4 would get the 404 below.
 */
const REFRESH = "POST /es/api/token/refresh";
const PUBLIC_CITY = "GET /es/api/public/city/4";
const PRIVATE_CITY = "GET /es/api/private/city/4";

const local = setUpLocalApi();
let users: UserProvider;
let usecase: GetCityUsecase;
let refreshAnswer: Answer;

// Real data sources and repositories run against the local server. The city data source and the
// session repository must share one UserProvider, so that both work on the same `isLogged`.
beforeEach(() => {
  users = new UserProvider();
  users.isLogged = true;
  const authentication = new AuthenticationDataSourceImpl(local.api, local.localStorage);
  const cities = new CityRepositoryImpl(
    new CityDataSourceImpl(local.api, local.localStorage, authentication, users),
  );
  usecase = new GetCityUsecase(cities, new SessionRepositoryImpl(local.localStorage, users));
  // `refreshAnswer` is read when a request arrives, so a test can set it after this hook has run.
  // Both city paths give the same body; the recorded requests are what tells a private read from a
  // public one.
  local.server.answer = (request) => {
    const line = `${request.method} ${request.url}`;
    if (line === REFRESH) return refreshAnswer;
    if (line === PUBLIC_CITY || line === PRIVATE_CITY) return json(cityAnswer());
    return json({}, 404);
  };
});

/**
 * A function, so that it shows the requests recorded up to the moment of the call.
 */
const sent = () => local.server.requests.map((request) => `${request.method} ${request.url}`);

describe("GetCityUsecase with a stored session", () => {
  it("reads the private city after a renewed session", async () => {
    refreshAnswer = json({
      token: "new",
      refresh_token: "r2",
      user: { id: 12 },
      kwrp: { application_token: "app" },
    });
    expect((await usecase.call()).isOk()).toBe(true);
    // Comparing the whole list checks the order, renewal before city, and also rules out an
    // additional public read.
    expect(sent()).toEqual([REFRESH, PRIVATE_CITY]);
    expect(users.isLogged).toBe(true);
  });

  it("ends a session whose renewal is refused and reads the public city", async () => {
    // A recharge is stored and marked SUCCESS before the refusal, so the checks below can tell
    // clearing the session from wiping the whole storage.
    const written = LocalRecharge.pending(
      7,
      "1234",
      TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(sampleRechargeOption())),
    );
    await local.localStorage.savePendingRecharges(written);
    await local.localStorage.updatePendingRecharge(7, "answer", "SUCCESS");
    // The 401 makes the first getCity fail with NotLoggedInFailure before any city request goes
    // out. The use case then ends the session, and its second getCity reads the public path.
    refreshAnswer = json({ message: "Invalid refresh token" }, 401);

    const city = await usecase.call();
    expect(city._unsafeUnwrap().transportNets[0]?.id).toBe(3);
    expect(sent()).toEqual([REFRESH, PUBLIC_CITY]);
    expect(users.isLogged).toBe(false);
    // Cleared tokens read back as empty strings, not as undefined.
    expect(await local.localStorage.userToken()).toBe("");
    expect(await local.localStorage.refreshToken()).toBe("");
    // A recharge already on the card outlives the session.
    expect((await local.localStorage.getLocalRecharges(LocalRecharge.fromJson)).map((r) => r.id)).toEqual([
      7,
    ]);

    // The next read goes public at once.
    local.server.requests.length = 0;
    expect((await usecase.call()).isOk()).toBe(true);
    // With the session ended no renewal is tried: the list, emptied just before, holds the public
    // read alone.
    expect(sent()).toEqual([PUBLIC_CITY]);
  });

  // Neither case is a refusal by the server, so the session must survive. The use case returns the
  // ServerFailure of the first getCity without ending anything or reading again.
  it.each<[string, Answer]>([
    ["a 500 answer", json({}, 500)],
    ["no answer", { silent: true }],
  ])("keeps the session and fails when the renewal gets %s", async (_, answer) => {
    refreshAnswer = answer;
    if (answer.silent) local.server.expectSilence();
    expect((await usecase.call())._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    // The lone renewal shows that neither city path is tried as a fallback.
    expect(sent()).toEqual([REFRESH]);
    expect(users.isLogged).toBe(true);
    // The stored token is untouched, so a later read can attempt the renewal again.
    expect(await local.localStorage.userToken()).toBe("Bearer abc");
  });
});
