/*
 * Turns home events into states that pair a status with one shared data record. Loading first
 * publishes the login flag and purchase configuration, then fetches the incidents and publishes
 * again. Dialog events write their texts into the same record and emit a state class of their own,
 * and a successfully stopped alert returns the page to SuccessData. Handlers that wait for a
 * request check that the bloc is still open before they emit.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { droppable } from "../../../../core/bloc/transformers";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { StopAlertUsecase } from "../../../../domain/usecases/alert_me/stop_alert_usecase";
import type { GetIssuesUsecase } from "../../../../domain/usecases/issues/get_issues_usecase";
import type { GetPrivateIssuesUsecase } from "../../../../domain/usecases/issues/get_private_issues_usecase";
import {
  HomeDeletePendingNotification,
  type HomeEvent,
  HomeLoadDataEvent,
  HomeLoadedEvent,
  HomeLoadingEvent,
  HomeShowAlertModal,
  HomeShowNotificationModal,
  HomeStopNotification,
} from "./home_event";
import {
  HomeDataState,
  HomeInitial,
  HomeLoading,
  HomeShowAlertModalState,
  HomeShowNotifiactionModalState,
  type HomeState,
  SuccessData,
} from "./home_state";

/** The home menu's data and the dialogs of tapped push notices; one instance for the run. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly getIssues: GetIssuesUsecase,
    private readonly getPrivateIssues: GetPrivateIssuesUsecase,
    private readonly userProvider: UserProvider,
    private readonly masterDataProvider: MasterDataProvider,
    private readonly localStorage: LocalStorage,
    private readonly stopAlert: StopAlertUsecase,
  ) {
    super(new HomeInitial());
    this.on(HomeLoadDataEvent, async (_, emit) => {
      emit(new HomeLoading(this.state.data));
      const isLogged = this.userProvider.isLogged;
      const purchaseConfiguration = this.masterDataProvider.masterData?.purchaseConfiguration;
      // Emitted before the request, so the menu doesn't have to wait for the incidents.
      emit(new SuccessData(this.state.data.copyWith({ isLogged, purchaseConfiguration })));
      // The login flag read above also picks the request, so the flag shown and the list fetched
      // agree even if the user's login changes meanwhile.
      const issues = await (isLogged ? this.getPrivateIssues : this.getIssues).call();
      if (this.isClosed) return;
      // Both branches read the state after the wait. Dialog texts set during the request are
      // therefore kept, where a copy taken earlier would overwrite them. On failure the record
      // passes on unchanged, with the previous incidents.
      issues.match(
        (list) => emit(new SuccessData(this.state.data.copyWith({ issues: list }))),
        () => emit(new SuccessData(this.state.data)),
      );
    });
    this.on(HomeLoadingEvent, (_, emit) => emit(new HomeLoading(this.state.data)));
    this.on(HomeLoadedEvent, (_, emit) => emit(new SuccessData(this.state.data)));
    // While one such event is being handled, droppable discards further ones of this type.
    this.on(
      HomeShowAlertModal,
      (event, emit) => {
        const data = this.state.data.copyWith({
          titleDialog: event.title,
          contentDialog: event.body,
          alertId: event.alertId,
        });
        emit(new HomeShowAlertModalState(data));
      },
      droppable(),
    );
    this.on(
      HomeShowNotificationModal,
      (event, emit) => {
        // A message without a link must not show the link of an earlier one.
        const data = new HomeDataState({
          ...this.state.data,
          titleDialog: event.title,
          contentDialog: event.body,
          launchURL: event.url,
        });
        emit(new HomeShowNotifiactionModalState(data));
      },
      droppable(),
    );
    this.on(HomeStopNotification, async (event, emit) => {
      // Uses the id from the event, because the state's alertId may already belong to a newer
      // dialog.
      const answer = await this.stopAlert.call(event.alertId);
      if (this.isClosed) return;
      // Both a successful result and a true flag are needed; otherwise the current state stays as
      // it is.
      if (answer.isOk() && answer.value.success === true) emit(new SuccessData(this.state.data));
    });
    this.on(HomeDeletePendingNotification, () => this.localStorage.deleteNotificationPending());
  }
}
