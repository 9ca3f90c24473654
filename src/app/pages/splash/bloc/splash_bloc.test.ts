/*
 * Runs the splash bloc against fake use cases and checks which state the start ends in, what
 * reaches the providers and in which order the requests go out. Each test changes an answer or the
 * stored session, calls `run`, and reads the list of states it collected. The providers, the store
 * and the fakes are rebuilt before each test but shared by the runs within one, while each run
 * makes its own bloc. Errors sent to the bloc observer are gathered in `reported`.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BlocBase } from "../../../../core/bloc/bloc";
import { BlocObserver, BlocRuntime } from "../../../../core/bloc/bloc_observer";
import { ServerFailure } from "../../../../core/errors/failures";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { OrderHistoryProvider } from "../../../../data/providers/order_history_provider/order_history_provider";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { City } from "../../../../domain/entities/city/city";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { UserOrder } from "../../../../domain/entities/order_history/user_order";
import { AppVersion } from "../../../../domain/entities/remote_data/app_version";
import type { GetCityUsecase } from "../../../../domain/usecases/city/get_city_usecase";
import type { GetMasterDataUsecase } from "../../../../domain/usecases/master_data/get_master_data_usecase";
import type { GetOrderHistoryUsecase } from "../../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetQuorellConfigurationUsecase } from "../../../../domain/usecases/quorell_configuration/get_quorell_configuration_usecase";
import type { CheckAppVersionUsecase } from "../../../../domain/usecases/remote_data/check_app_version_usecase";
import { S } from "../../../../generated/l10n";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { SplashBloc } from "./splash_bloc";
import { SplashLoadDataEvent } from "./splash_event";
import type { SplashState } from "./splash_state";

/**
 * Only the field given here exists on this object; the tests just check that the very same object
 * arrives in the provider.
 */
const city = { transportNets: [] } as unknown as City;
const order = new UserOrder("RC1", undefined, "Bono", undefined);
describe("SplashBloc", () => {
  let masterData: FakeUsecase<GetMasterDataUsecase>;
  let version: FakeUsecase<CheckAppVersionUsecase>;
  let orders: FakeUsecase<GetOrderHistoryUsecase>;
  let cityLoad: FakeUsecase<GetCityUsecase>;
  let configuration: FakeUsecase<GetQuorellConfigurationUsecase>;
  let store: LocalStorage;
  let users: UserProvider;
  let cities: CityProvider;
  let orderProvider: OrderHistoryProvider;
  let reported: unknown[];

  // The defaults make each load succeed with no update pending, so a run ends on the home page
  // unless a test says otherwise.
  beforeEach(() => {
    masterData = fakeUsecase<GetMasterDataUsecase>(() => ok({} as MasterData));
    version = fakeUsecase<CheckAppVersionUsecase>(() => ok(new AppVersion(false)));
    orders = fakeUsecase<GetOrderHistoryUsecase>(() => ok([order]));
    cityLoad = fakeUsecase<GetCityUsecase>(() => ok(city));
    configuration = fakeUsecase<GetQuorellConfigurationUsecase>(() => ok(undefined));
    store = freshLocalStorage();
    users = new UserProvider();
    cities = new CityProvider();
    orderProvider = new OrderHistoryProvider();
    reported = [];
    // The observer is global to the bloc runtime. It is replaced by one that records errors, and
    // the function returned below, which vitest runs after the test, puts the old one back so that
    // nothing leaks into other tests.
    const previous = BlocRuntime.observer;
    BlocRuntime.observer = new (class extends BlocObserver {
      override onError(_bloc: BlocBase, error: unknown) {
        reported.push(error);
      }
    })();
    return () => {
      BlocRuntime.observer = previous;
    };
  });

  // Subscribes before adding the event so that no emitted state is missed, then waits for a state
  // that ends the start. A second call in the same test sees what the first left in the store and
  // the providers.
  async function run(): Promise<SplashState[]> {
    const bloc = new SplashBloc(
      masterData,
      cityLoad,
      cities,
      users,
      orders,
      orderProvider,
      version,
      store,
      configuration,
    );
    const states: SplashState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new SplashLoadDataEvent());
    // `SplashUpdateState` does not match the pattern, as it lacks "UpdateApp", so the state that
    // only brings the splash image does not end the wait.
    await eventually(() =>
      expect(states.at(-1)?.constructor.name).toMatch(/GoToHomePage|UpdateApp|ErrorState/),
    );
    return states;
  }

  const last = (states: SplashState[]) => states.at(-1)?.constructor.name;

  it("goes home without asking for orders when no session is stored", async () => {
    const states = await run();
    expect(last(states)).toBe("SplashGoToHomePage");
    // Without a token the load returns before it calls the use case, so an empty call list proves
    // that no request was sent.
    expect(orders.calls).toEqual([]);
    expect(users.isLogged).toBe(false);
    expect(cities.city).toBe(city);
  });

  // The failure is tried in a second run over the same stored session. It is recorded in the order
  // provider's `failed` flag and never becomes an error state.
  it("loads the pending orders of a stored session, and a failure there does not stop the start", async () => {
    await store.loginUserSession("r", "Bearer t", 5);
    expect(last(await run())).toBe("SplashGoToHomePage");
    expect(orderProvider.orders).toEqual([order]);

    orders.answer = () => err(new ServerFailure("down", 500));
    expect(last(await run())).toBe("SplashGoToHomePage");
    expect(orderProvider.failed).toBe(true);
  });

  it("sends what does not depend on the store at once, and the city and the orders once the session is read", async () => {
    await store.loginUserSession("r", "Bearer t", 5);
    // These placeholders are replaced by the promises' own resolvers. A promise runs its executor
    // at once, so both are ready as soon as the spies are set up, and the test decides when each
    // store read finishes.
    let giveToken = (_token: string) => {};
    let giveSplash = (_splash: string) => {};
    vi.spyOn(store, "userToken").mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    vi.spyOn(store, "splash").mockReturnValue(new Promise((resolve) => (giveSplash = resolve)));
    let loggedWhenCityAsked: boolean | undefined;
    // Samples the login flag at the moment the city is requested; reading it after the run would
    // not show whether it had been set in time.
    cityLoad.answer = () => {
      loggedWhenCityAsked = users.isLogged;
      return ok(city);
    };
    // Not awaited here: the run cannot finish while the two store reads are held back.
    const states = run();
    await eventually(() => {
      for (const sent of [configuration, masterData, version]) expect(sent.calls).toHaveLength(1);
    });
    // The three requests above have gone out while the token is still pending, and these two have
    // not.
    expect(cityLoad.calls).toEqual([]);
    expect(orders.calls).toEqual([]);
    giveToken("Bearer t");
    // The master data load waits for the stored splash before it finishes, so this read has to be
    // released too. An empty string means no image.
    giveSplash("");
    expect(last(await states)).toBe("SplashGoToHomePage");
    expect(loggedWhenCityAsked).toBe(true);
    expect(orders.calls).toHaveLength(1);
  });

  // Each row's function swaps one answer for a returned failure, leaving the other loads
  // successful, so one failed load is enough to end in the error state.
  it.each<[string, () => void]>([
    ["master data", () => (masterData.answer = () => err(new ServerFailure()))],
    ["city", () => (cityLoad.answer = () => err(new ServerFailure()))],
    ["configuration", () => (configuration.answer = () => err(new ServerFailure()))],
    ["version", () => (version.answer = () => err(new ServerFailure()))],
  ])("ends with the error state when the %s load fails", async (_, fail) => {
    fail();
    expect(last(await run())).toBe("SplashErrorState");
    // A failure that is returned is an expected result and does not go to the observer; only a
    // thrown error does.
    expect(reported).toEqual([]);
  });

  // A rejected promise takes the other path: the bloc hands the error to the observer and then
  // treats the load like a returned failure.
  it("reports a load that throws, then counts it as failed", async () => {
    const thrown = new TypeError("no update key");
    version.answer = () => Promise.reject(thrown);
    expect(last(await run())).toBe("SplashErrorState");
    expect(reported).toEqual([thrown]);
  });

  // With no message from the server, the bloc fills in the localised default, so the state always
  // carries a text to show.
  it("asks for an update with the server's message, or the default text", async () => {
    version.answer = () => ok(new AppVersion(true, "Actualiza ya"));
    expect((await run()).at(-1)?.data.appVersion.message).toBe("Actualiza ya");
    version.answer = () => ok(new AppVersion(true));
    expect((await run()).at(-1)?.data.appVersion.message).toBe(S.current.update_alert_message);
  });

  // Both outcomes are present in the same run: the version asks for an update and the city fails.
  // The error is checked first.
  it("lets an error win over an update", async () => {
    version.answer = () => ok(new AppVersion(true, "x"));
    cityLoad.answer = () => err(new ServerFailure());
    expect(last(await run())).toBe("SplashErrorState");
  });

  // The fake request overwrites the stored address before it answers, as "old.png" becomes
  // "new.png". The state must still hold the old one, which proves that the store was read before
  // the request was made.
  it("shows the stored splash image at once, not the one the master data just brought", async () => {
    await store.saveMasterData({ version: "1", splash: "https://img.example/old.png" });
    masterData.answer = async () => {
      await store.saveMasterData({ version: "2", splash: "https://img.example/new.png" });
      return ok({} as MasterData);
    };
    const states = await run();
    // The first state collected is the one with the image, emitted ahead of the outcome; the last
    // one carries the same data on.
    expect(states[0].constructor.name).toBe("SplashUpdateState");
    expect(states.at(-1)?.data.splash).toBe("https://img.example/old.png");
  });
});
