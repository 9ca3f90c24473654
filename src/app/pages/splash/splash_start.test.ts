/*
 * Checks that loads started before the first render and the page's own request for a bloc end up
 * sharing one bloc, whichever comes first. `splash_start` remembers what it has started, so each
 * test imports it anew through `freshStart`. The container's factory records each bloc in `made`,
 * and the calls to the master data fake show how often the loads ran.
 */
import { ok } from "neverthrow";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { OrderHistoryProvider } from "../../../data/providers/order_history_provider/order_history_provider";
import { UserProvider } from "../../../data/providers/user_provider/user_provider";
import type { City } from "../../../domain/entities/city/city";
import type { MasterData } from "../../../domain/entities/master_data/master_data";
import { AppVersion } from "../../../domain/entities/remote_data/app_version";
import type { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import type { GetMasterDataUsecase } from "../../../domain/usecases/master_data/get_master_data_usecase";
import type { GetOrderHistoryUsecase } from "../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetQuorellConfigurationUsecase } from "../../../domain/usecases/quorell_configuration/get_quorell_configuration_usecase";
import type { CheckAppVersionUsecase } from "../../../domain/usecases/remote_data/check_app_version_usecase";
import { eventually } from "../../../test/eventually";
import { fakeUsecase } from "../../../test/fake_usecase";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import type { SplashBloc } from "./bloc/splash_bloc";

describe("the splash loads started ahead of the first render", () => {
  // Shared by the blocs of all tests, unlike the other fakes, so that its calls can be counted
  // from outside the factory.
  const masterData = fakeUsecase<GetMasterDataUsecase>(() => ok({} as MasterData));
  const made: SplashBloc[] = [];

  /** The module as a new run has it (nothing started yet), over a container with a splash bloc of fakes. */
  async function freshStart() {
    // Clears the module cache, so the imports below give new instances. The container and the bloc
    // class must be imported after this, or the factory would be registered in a container that
    // the new `splash_start` does not use.
    vi.resetModules();
    const { sl } = await import("../../../core/injection/container");
    const { SplashBloc } = await import("./bloc/splash_bloc");
    sl.registerFactory("SplashBloc", () => {
      const bloc = new SplashBloc(
        masterData,
        fakeUsecase<GetCityUsecase>(() => ok({ transportNets: [] } as unknown as City)),
        new CityProvider(),
        new UserProvider(),
        fakeUsecase<GetOrderHistoryUsecase>(() => ok([])),
        new OrderHistoryProvider(),
        fakeUsecase<CheckAppVersionUsecase>(() => ok(new AppVersion(false))),
        freshLocalStorage(),
        fakeUsecase<GetQuorellConfigurationUsecase>(() => ok(undefined)),
      );
      made.push(bloc);
      return bloc;
    });
    // Imported last, when the factory is already registered.
    return import("./splash_start");
  }

  beforeEach(() => {
    // Emptied in place, because the factory and the fake keep hold of these same arrays.
    made.length = 0;
    masterData.calls.length = 0;
  });
  afterEach(async () => {
    // Closes the blocs the test made, so that loads still running emit nothing more.
    await Promise.all(made.map((bloc) => bloc.close()));
  });

  it("hands the page the bloc whose loads are under way, and runs the loads once", async () => {
    const { startSplashLoads, createSplashBloc } = await freshStart();
    startSplashLoads();
    await eventually(() => expect(masterData.calls).toHaveLength(1));
    // The page gets the very bloc that was started early. Making a second one would repeat the
    // requests, which the counts below rule out.
    expect(createSplashBloc()).toBe(made[0]);
    expect(made).toHaveLength(1);
    expect(masterData.calls).toHaveLength(1);
  });

  // The reverse order: the page comes first, so the later call to start the loads must leave its
  // bloc as the only one.
  it("starts nothing more once the page has made its own bloc", async () => {
    const { startSplashLoads, createSplashBloc } = await freshStart();
    const bloc = createSplashBloc();
    startSplashLoads();
    expect(made).toEqual([bloc]);
    // The bloc made by the page still runs its loads, with one master data request.
    await eventually(() => expect(masterData.calls).toHaveLength(1));
  });
});
