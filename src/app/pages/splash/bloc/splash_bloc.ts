/*
 * Runs five loads side by side when the splash event arrives and turns their results into a single
 * outcome: error, update or home. Each load returns a state as a verdict, and `load` emits only
 * the outcome; the one state sent earlier is the stored splash image. The city and the orders also
 * wait for the stored token, because it decides the login flag they depend on. What the loads
 * fetch goes to the shared providers, not into the state.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { BlocRuntime } from "../../../../core/bloc/bloc_observer";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { OrderHistoryProvider } from "../../../../data/providers/order_history_provider/order_history_provider";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { AppVersion } from "../../../../domain/entities/remote_data/app_version";
import type { GetCityUsecase } from "../../../../domain/usecases/city/get_city_usecase";
import type { GetMasterDataUsecase } from "../../../../domain/usecases/master_data/get_master_data_usecase";
import type { GetOrderHistoryUsecase } from "../../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetQuorellConfigurationUsecase } from "../../../../domain/usecases/quorell_configuration/get_quorell_configuration_usecase";
import type { CheckAppVersionUsecase } from "../../../../domain/usecases/remote_data/check_app_version_usecase";
import { S } from "../../../../generated/l10n";
import { type SplashEvent, SplashLoadDataEvent } from "./splash_event";
import {
  SplashErrorState,
  SplashGoToHomePage,
  SplashInitial,
  type SplashState,
  SplashUpdateApp,
  SplashUpdateState,
} from "./splash_state";

/**
 * A state here tells how a load went and is not necessarily emitted. Null means the load has no
 * say in the outcome, as with the pending orders.
 */
type LoadResult = SplashState | null;

/** Loads what the home page needs, all at once, and decides where the start goes. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly getMasterData: GetMasterDataUsecase,
    private readonly getCity: GetCityUsecase,
    private readonly cityProvider: CityProvider,
    private readonly userProvider: UserProvider,
    private readonly getOrderHistory: GetOrderHistoryUsecase,
    private readonly orderHistoryProvider: OrderHistoryProvider,
    private readonly checkAppVersion: CheckAppVersionUsecase,
    private readonly localStorage: LocalStorage,
    private readonly getQuorellConfiguration: GetQuorellConfigurationUsecase,
  ) {
    super(new SplashInitial());
    this.on(SplashLoadDataEvent, (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<SplashState>): Promise<void> {
    // An empty token means that no session is stored. The flag is set inside this promise, so
    // whatever is chained on `session` already sees the right value.
    const session = this.localStorage.userToken().then((token) => {
      this.userProvider.isLogged = token !== "";
    });
    // A load that throws instead of returning a failure counts as failed too, once the error is reported.
    const guarded = (load: () => Promise<LoadResult>) =>
      load().catch((error: unknown) => {
        BlocRuntime.observer.onError(this, error);
        return new SplashErrorState();
      });
    // The city and the orders are asked for as the user or not: they go once the session is known.
    const afterSession = (load: () => Promise<LoadResult>) => () => session.then(load);
    // The order of this list matters: the version has to stay second, because `results[1]` is read
    // as its result below. `guarded` turns a rejection into an error state, so one throwing load
    // does not cut short the wait for the others.
    const results = await Promise.all([
      guarded(() => this.loadMasterData(emit)),
      guarded(() => this.loadVersion()),
      guarded(afterSession(() => this.loadPendingOrders())),
      guarded(afterSession(() => this.loadCity())),
      guarded(() => this.loadCardModuleConfiguration()),
    ]);
    // The page may have closed the bloc while the loads were running, and then there is no outcome
    // left to emit.
    if (this.isClosed) return;
    // An error wins over an update: if the city fails and the version asks for an update, the
    // start ends in the error state.
    if (results.some((result) => result instanceof SplashErrorState)) emit(new SplashErrorState());
    else if (results[1] instanceof SplashUpdateApp) emit(results[1]);
    else emit(new SplashGoToHomePage(this.state.data));
  }

  private async loadMasterData(emit: Emitter<SplashState>): Promise<LoadResult> {
    // The stored splash is asked for first, so it is the one from before the request writes a new one.
    const storedSplash = this.localStorage.splash();
    // Started before the stored splash is awaited, so the two overlap. A rejection becomes `false`
    // right here and cannot go unhandled while the splash is still being read.
    const loaded = this.getMasterData.call().then(
      (masterData) => masterData.isOk(),
      () => false,
    );
    const splash = await storedSplash;
    // Shows the image without waiting for the request. Later states are built from
    // `this.state.data` and so keep it.
    if (!this.isClosed) emit(new SplashUpdateState(this.state.data.copyWith({ splash })));
    return (await loaded) ? new SplashUpdateState(this.state.data) : new SplashErrorState();
  }

  /**
   * Only a required update gives `SplashUpdateApp`. A missing message is replaced by the default
   * text; an empty one is kept, since `??` replaces only null and undefined.
   */
  private async loadVersion(): Promise<LoadResult> {
    const version = await this.checkAppVersion.call();
    if (version.isErr()) return new SplashErrorState();
    if (!version.value.update) return new SplashUpdateState(this.state.data);
    const message = version.value.message ?? S.current.update_alert_message;
    return new SplashUpdateApp(this.state.data.copyWith({ appVersion: new AppVersion(true, message) }));
  }

  /**
   * Relies on the login flag, so it must run after `session`. It returns null in each case: a
   * failure is left in the provider and the start goes on.
   */
  private async loadPendingOrders(): Promise<LoadResult> {
    if (!this.userProvider.isLogged) return null;
    const orders = await this.getOrderHistory.call();
    if (orders.isOk()) this.orderHistoryProvider.orders = orders.value;
    else this.orderHistoryProvider.failed = true;
    return null;
  }

  private async loadCity(): Promise<LoadResult> {
    const city = await this.getCity.call();
    if (city.isErr()) return new SplashErrorState();
    // The provider is updated as soon as the city arrives, even if another load fails afterwards.
    this.cityProvider.updateCity(city.value);
    return new SplashUpdateState(this.state.data);
  }

  /**
   * Only success or failure counts here; the value that comes back is not used.
   */
  private async loadCardModuleConfiguration(): Promise<LoadResult> {
    const configuration = await this.getQuorellConfiguration.call();
    return configuration.isOk() ? new SplashUpdateState(this.state.data) : new SplashErrorState();
  }
}
