import type { Result } from "neverthrow";
import { Bloc } from "../../../../core/bloc/bloc";
import { errorText } from "../../../../core/errors/exceptions";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import { type Failure, UnknownFailure } from "../../../../core/errors/failures";
import { logger } from "../../../../core/logging/logger";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import type { UpdateStopNotificationUsecase } from "../../../../domain/usecases/notify_me/update_stop_notification_usecase";
import type { GetEstimationStopUsecase } from "../../../../domain/usecases/stop/get_estimation_stop_usecase";
import type { GetStopUsecase } from "../../../../domain/usecases/stop/get_stop_usecase";
import type { GetTheoreticalEstimationStopUsecase } from "../../../../domain/usecases/stop/get_theoretical_estimation_stop_usecase";
import { makePeriodicTimer, type RefreshTimer } from "./refresh_timer";
import {
  LoadEstimationsEvent,
  LoadStopDataEvent,
  type StopDetailEvent,
  UpdateFavouritesStopsEvent,
  UpdateNotificationsEvent,
} from "./stop_detail_event";
import {
  LoadingStateEnum,
  StopDetailErrorState,
  StopDetailFavouriteModal,
  StopDetailGoToLogin,
  StopDetailInitial,
  StopDetailNotificableModal,
  type StopDetailState,
  StopDetailStateData,
  StopDetailUpdateState,
} from "./stop_detail_state";

const log = logger("StopDetailBloc");
const failureText = new FailureToMessage();

/** Connections sorted by alias, code unit by code unit. */
function sortedByAlias(stop: Stop): Stop {
  const connections = [...stop.connections].sort((a, b) =>
    a.alias < b.alias ? -1 : a.alias > b.alias ? 1 : 0,
  );
  return stop.copyWith({ conections: connections });
}

/**
 * One stop's detail: the stop, its estimations refreshed every 60 seconds, and its favourite and
 * notification switches. Each load replaces the refresh timer and starts a new generation: whatever an
 * earlier load still has in flight (a lookup, an estimation request) is dropped when it answers.
 */
export class StopDetailBloc extends Bloc<StopDetailEvent, StopDetailState> {
  private refreshTimer: RefreshTimer | undefined;
  /** The number of the last load; answers of earlier loads are dropped. */
  private generation = 0;

  constructor(
    private readonly getEstimations: GetEstimationStopUsecase,
    private readonly getTheoreticalEstimations: GetTheoreticalEstimationStopUsecase,
    private readonly updateStopFavourite: UpdateStopFavouriteUsecase,
    private readonly updateStopNotification: UpdateStopNotificationUsecase,
    private readonly localStorage: Pick<LocalStorageInterface, "userToken" | "arrivalAlertsAmountAllowed">,
    private readonly getStop: GetStopUsecase,
    private readonly cityProvider: CityProvider,
  ) {
    super(new StopDetailInitial(), "identity");
    this.on(LoadStopDataEvent, (event, emit) => this._loadData(event, emit));
    this.on(UpdateFavouritesStopsEvent, (event, emit) => this._updateFavourites(event, emit));
    this.on(UpdateNotificationsEvent, (event, emit) => this._updateNotifications(event, emit));
    this.on(LoadEstimationsEvent, (event, emit) => this._loadEstimations(event, emit));
    this.onClose(() => this.stopRefresh());
  }

  get stateData(): StopDetailStateData {
    return this.state.stateData;
  }

  private async _loadData(event: LoadStopDataEvent, emit: (state: StopDetailState) => void): Promise<void> {
    this.stopRefresh();
    const generation = ++this.generation;
    const isCurrent = () => !this.isClosed && generation === this.generation;
    // The lookup's own read of the stored token is asked for before the two reads here, so that its
    // request is not held behind them.
    const given =
      typeof event.stop === "number"
        ? { lookup: this.getStop.call(String(event.stop)) }
        : { stop: event.stop };
    const stored = Promise.all([
      this.localStorage.userToken(),
      this.localStorage.arrivalAlertsAmountAllowed(),
    ]);
    // Another stop's arrivals never stay on screen under this one.
    const cleared = { estimationLines: [], theoricalEstimationLine: [] };

    if ("stop" in given) {
      const { stop } = given;
      const [userToken, limitAlerts] = await stored;
      if (!isCurrent()) return;
      emit(
        new StopDetailUpdateState(
          this.stateData.copyWith({
            ...cleared,
            isLogged: userToken !== "",
            limitAlerts,
            stop,
            loadingState: LoadingStateEnum.ESTIMATION,
          }),
        ),
      );
      this.startRefresh(generation, () => stop);
      return;
    }

    // The lookup goes out at once, beside the two reads, and the loader is up before either answers: the
    // page opens on it, not on a body without a stop. The two stored values count only once the stop is
    // known (the loader takes every tap meanwhile), so they come with the lookup's answer.
    emit(
      new StopDetailUpdateState(
        this.stateData.copyWith({ ...cleared, loadingState: LoadingStateEnum.GLOBAL }),
      ),
    );
    const [[userToken, limitAlerts], found] = await Promise.all([stored, given.lookup]);
    if (!isCurrent()) return;
    const storedValues = { isLogged: userToken !== "", limitAlerts };
    found.match(
      (stop) =>
        emit(
          new StopDetailUpdateState(
            this.stateData.copyWith({
              ...storedValues,
              stop: sortedByAlias(stop),
              loadingState: LoadingStateEnum.ESTIMATION,
            }),
          ),
        ),
      // Out of the loading phase: the page's loader must not stay on under the error dialog.
      (failure) =>
        emit(
          new StopDetailErrorState(
            new StopDetailStateData({
              ...this.stateData,
              ...storedValues,
              message: this.messageOf(failure),
              loadingState: undefined,
            }),
          ),
        ),
    );
    this.startRefresh(generation, () => this.stateData.stop);
  }

  private async _loadEstimations(
    event: LoadEstimationsEvent,
    emit: (state: StopDetailState) => void,
  ): Promise<void> {
    const generation = this.generation;
    const { stop } = event;
    log.debug(`Loading estimations for stop ${stop.id}`);
    const { transportNetId, estimationsEndpoint } = this.cityProvider.getEndpointOfTranportNet(
      stop.lineStopId,
    );
    if (!estimationsEndpoint || transportNetId === undefined) {
      const scheduled = await this.getTheoreticalEstimations.call(stop.lineStopId);
      if (this.isClosed || generation !== this.generation) return;
      scheduled.match(
        (lines) =>
          emit(
            new StopDetailUpdateState(
              this.stateData.copyWith({
                theoricalEstimationLine: lines,
                loadingState: LoadingStateEnum.SUCCESS,
              }),
            ),
          ),
        (failure) =>
          emit(new StopDetailErrorState(this.stateData.copyWith({ message: this.messageOf(failure) }))),
      );
      return;
    }
    const realTime = await this.getEstimations.call(stop.lineStopId, transportNetId);
    if (this.isClosed || generation !== this.generation) return;
    // A failed refresh keeps the arrivals of the last one on screen, without a message.
    const estimationLines = realTime.isOk() ? realTime.value : undefined;
    emit(
      new StopDetailUpdateState(
        this.stateData.copyWith({ estimationLines, loadingState: LoadingStateEnum.SUCCESS }),
      ),
    );
  }

  private async _updateFavourites(
    event: UpdateFavouritesStopsEvent,
    emit: (state: StopDetailState) => void,
  ): Promise<void> {
    const { stop } = this.stateData;
    if (!this.stateData.isLogged) {
      emit(new StopDetailGoToLogin(this.stateData));
      return;
    }
    if (stop === undefined) return;
    const isFavourite = !stop.isFavourite;
    // The star turns at once; the pop-up tells the change only once the server has made it.
    emit(new StopDetailUpdateState(this.stateData.copyWith({ stop: stop.copyWith({ isFavourite }) })));
    // Any success, a 200 answer or another, is the change made.
    const failure = await this.failureOf(() => this.updateStopFavourite.call(isFavourite, event.lineStopId), {
      falseIsFailure: false,
    });
    if (this.isClosed) return;
    const current = this.stateData.stop;
    if (failure === undefined) {
      emit(new StopDetailFavouriteModal(this.stateData));
      return;
    }
    const restored = current?.copyWith({ isFavourite: !isFavourite });
    emit(
      new StopDetailErrorState(this.stateData.copyWith({ stop: restored, message: this.messageOf(failure) })),
    );
  }

  private async _updateNotifications(
    event: UpdateNotificationsEvent,
    emit: (state: StopDetailState) => void,
  ): Promise<void> {
    const kept = this.stateData.stop;
    if (!this.stateData.isLogged) {
      emit(new StopDetailGoToLogin(this.stateData));
      return;
    }
    if (kept === undefined) return;
    const switched = kept.copyWith({ notifyMe: !kept.notifyMe, isFavourite: true });
    emit(new StopDetailUpdateState(this.stateData.copyWith({ stop: switched })));
    // The server saying it did not switch is no switch either.
    const failure = await this.failureOf(() => this.updateStopNotification.call(event.stopId), {
      falseIsFailure: true,
    });
    if (this.isClosed) return;
    if (failure === undefined) {
      emit(new StopDetailNotificableModal(this.stateData));
      return;
    }
    emit(new StopDetailErrorState(this.stateData.copyWith({ stop: kept, message: this.messageOf(failure) })));
  }

  /** The failure of a switch's request: its failure side, an error it raised, or a refusal. */
  private async failureOf(
    request: () => Promise<Result<boolean, Failure>>,
    { falseIsFailure }: { readonly falseIsFailure: boolean },
  ): Promise<Failure | undefined> {
    try {
      const answer = await request();
      if (answer.isErr()) return answer.error;
      if (falseIsFailure && !answer.value) return new UnknownFailure("The server did not make the change");
      return undefined;
    } catch (error) {
      log.error(errorText(error), error);
      return new UnknownFailure(errorText(error));
    }
  }

  private messageOf(failure: Failure): string {
    return failureText.mapFailureToMessage(failure);
  }

  /** Starts the refresh of this load, unless a later load or the closing came first. */
  private startRefresh(generation: number, stopToRefresh: () => Stop | undefined): void {
    if (this.isClosed || generation !== this.generation) return;
    this.stopRefresh();
    this.refreshTimer = makePeriodicTimer(() => {
      if (this.isClosed) return;
      const stop = stopToRefresh();
      if (stop !== undefined) this.add(new LoadEstimationsEvent(stop));
    });
  }

  private stopRefresh(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
  }
}
