import { err, ok, type Result } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ServerFailure } from "../../../../core/errors/failures";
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
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { SplashBloc } from "./splash_bloc";
import { SplashLoadDataEvent } from "./splash_event";
import type { SplashState } from "./splash_state";

const city = { transportNets: [] } as unknown as City;
const order = new UserOrder("RC1", undefined, "Bono", undefined);
type Answer<T> = () => Result<T, Failure> | Promise<Result<T, Failure>>;

interface Answers {
  masterData: Answer<MasterData>;
  version: Answer<AppVersion>;
  orders: Answer<UserOrder[]>;
  city: Answer<City>;
  configuration: Answer<void>;
}

describe("SplashBloc", () => {
  let answers: Answers;
  let calls: string[];
  let store: LocalStorage;
  let users: UserProvider;
  let cities: CityProvider;
  let orderProvider: OrderHistoryProvider;

  beforeEach(() => {
    answers = {
      masterData: () => ok({} as MasterData),
      version: () => ok(new AppVersion(false)),
      orders: () => ok([order]),
      city: () => ok(city),
      configuration: () => ok(undefined),
    };
    calls = [];
    store = freshLocalStorage();
    users = new UserProvider();
    cities = new CityProvider();
    orderProvider = new OrderHistoryProvider();
  });

  async function run(): Promise<SplashState[]> {
    const use = (name: keyof Answers) => ({
      call: async () => {
        calls.push(name);
        return answers[name]();
      },
    });
    const bloc = new SplashBloc(
      use("masterData") as unknown as GetMasterDataUsecase,
      use("city") as unknown as GetCityUsecase,
      cities,
      users,
      use("orders") as unknown as GetOrderHistoryUsecase,
      orderProvider,
      use("version") as unknown as CheckAppVersionUsecase,
      store,
      use("configuration") as unknown as GetQuorellConfigurationUsecase,
    );
    const states: SplashState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new SplashLoadDataEvent());
    await eventually(() =>
      expect(states.at(-1)?.constructor.name).toMatch(/GoToHomePage|UpdateApp|ErrorState/),
    );
    return states;
  }

  const last = (states: SplashState[]) => states.at(-1)?.constructor.name;

  it("goes home without asking for orders when no session is stored", async () => {
    const states = await run();
    expect(last(states)).toBe("SplashGoToHomePage");
    expect(calls).not.toContain("orders");
    expect(users.isLogged).toBe(false);
    expect(cities.city).toBe(city);
  });

  it("loads the pending orders of a stored session, and a failure there does not stop the start", async () => {
    await store.loginUserSession("r", "Bearer t", 5);
    expect(last(await run())).toBe("SplashGoToHomePage");
    expect(orderProvider.orders).toEqual([order]);

    answers.orders = () => err(new ServerFailure("down", 500));
    expect(last(await run())).toBe("SplashGoToHomePage");
    expect(orderProvider.failed).toBe(true);
  });

  it.each(["masterData", "city", "configuration", "version"] as const)(
    "ends with the error state when %s fails",
    async (load) => {
      Object.assign(answers, { [load]: () => err(new ServerFailure()) });
      expect(last(await run())).toBe("SplashErrorState");
    },
  );

  it("counts a load that throws as failed", async () => {
    answers.version = () => Promise.reject(new TypeError("no update key"));
    expect(last(await run())).toBe("SplashErrorState");
  });

  it("asks for an update with the server's message, or the default text", async () => {
    answers.version = () => ok(new AppVersion(true, "Actualiza ya"));
    expect((await run()).at(-1)?.data.appVersion.message).toBe("Actualiza ya");
    answers.version = () => ok(new AppVersion(true));
    expect((await run()).at(-1)?.data.appVersion.message).toBe(S.current.update_alert_message);
  });

  it("lets an error win over an update", async () => {
    answers.version = () => ok(new AppVersion(true, "x"));
    answers.city = () => err(new ServerFailure());
    expect(last(await run())).toBe("SplashErrorState");
  });

  it("shows the stored splash image at once, not the one the master data just brought", async () => {
    await store.saveMasterData({ version: "1", splash: "https://img.example/old.png" });
    answers.masterData = async () => {
      await store.saveMasterData({ version: "2", splash: "https://img.example/new.png" });
      return ok({} as MasterData);
    };
    const states = await run();
    expect(states[0].constructor.name).toBe("SplashUpdateState");
    expect(states.at(-1)?.data.splash).toBe("https://img.example/old.png");
  });
});
