import type { Result } from "neverthrow";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import type { Failure } from "../../../../core/errors/failures";
import { logger } from "../../../../core/logging/logger";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { RemoteNotificationService } from "../../../../devices/services/notification_service";
import type { LoginUsecase } from "../../../../domain/usecases/authentication/login_usecase";
import type { RecoverAccountUsecase } from "../../../../domain/usecases/authentication/session_usecases";
import type { GetChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { GetUserTransportCards } from "../../../../domain/usecases/transport_card/get_user_transport_cards";
import {
  type LoginEvent,
  LoginLoadDataEvent,
  LoginLoadUsedEmails,
  LoginRecoverAccountEvent,
  LoginSubmitEvent,
} from "./login_event";
import {
  ErrorDeviceUsage,
  LoginError,
  LoginLoadedState,
  LoginLoadedUsedEmails,
  LoginLoading,
  type LoginState,
  LoginStateData,
  LoginSuccess,
  SuccessDeviceUsage,
} from "./login_state";
import { restorePendingRecharge } from "./pending_recharge_restore";

const log = logger("LoginBloc");
const DEVICE_USAGE_OK = 200;

/** The device-usage check of a login: a failure, or the server's answer with its status. */
export interface DeviceUsageCheck {
  call(): Promise<Result<{ readonly statusCode: number }, Failure>>;
}

export interface LoginBlocDependencies {
  readonly login: Pick<LoginUsecase, "call">;
  readonly masterDataProvider: Pick<MasterDataProvider, "masterData">;
  readonly localStorage: Pick<
    LocalStorageInterface,
    "saveUsedEmail" | "getUsedEmails" | "savePendingRecharges"
  >;
  readonly userProvider: Pick<UserProvider, "setLogged">;
  readonly getChargeHistory: Pick<GetChargeHistoryUsecase, "call">;
  readonly getUserTransportCards: Pick<GetUserTransportCards, "call">;
  readonly checkDeviceUsage: DeviceUsageCheck;
  readonly pushService: Pick<RemoteNotificationService, "init">;
  /** The push service's application id ("ONE_SIGNAL_ID"), read at each login. */
  readonly oneSignalId: () => string;
  readonly recoverAccount: RecoverAccountUsecase;
  /**
   * Shows a failure of a login step that ended after the page was left (its bloc closed): the
   * dialog goes to the page then on top instead of being lost.
   */
  readonly showLateFailure: (message: string | undefined) => void;
  /** The app-wide reloads of a login; they run even when the page was left before it ended. */
  readonly reloadAfterLogin: () => void;
}

/**
 * The login page's bloc: signs in, then makes the app logged in (push, device usage, the user's
 * pending recharges copied to the device). One per page.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly failures = new FailureToMessage();

  constructor(private readonly deps: LoginBlocDependencies) {
    super(new LoginLoadedState(new LoginStateData()), "identity");
    this.on(LoginLoadDataEvent, (_, emit) => {
      const url = this.deps.masterDataProvider.masterData?.legalInfoUrl;
      emit(new LoginLoadedState(this.state.data.copyWith({ privacyPolicyUrl: url })));
    });
    this.on(LoginLoadUsedEmails, async (_, emit) => {
      const usedEmails = await this.deps.localStorage.getUsedEmails();
      if (!this.isClosed) emit(new LoginLoadedUsedEmails(this.state.data.copyWith({ usedEmails })));
    });
    this.on(LoginSubmitEvent, (event, emit) => this.submit(event, emit));
    this.on(LoginRecoverAccountEvent, () => {});
  }

  private async submit({ email, password }: LoginSubmitEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoading(new LoginStateData()));
    let login: Awaited<ReturnType<LoginUsecase["call"]>>;
    try {
      login = await this.deps.login.call(email, password);
    } catch (error) {
      // An answer that cannot be read: nothing was stored, and the page shows its error dialog.
      log.error("The login answer could not be read", error);
      this.fail(emit, undefined);
      this.reloadUsedEmails();
      return;
    }
    if (login.isErr()) {
      this.fail(emit, this.failures.mapFailureToMessage(login.error));
      this.reloadUsedEmails();
      return;
    }

    const { localStorage, userProvider } = this.deps;
    await localStorage.saveUsedEmail(email);
    userProvider.setLogged(true);
    await this.deps.pushService.init(this.deps.oneSignalId());
    const history = await this.deps.getChargeHistory.call();
    const cards = await this.deps.getUserTransportCards.call();
    const usage = await this.deps.checkDeviceUsage.call();
    if (!this.isClosed) {
      if (usage.isErr()) emit(new ErrorDeviceUsage(this.state.data));
      else if (usage.value.statusCode === DEVICE_USAGE_OK) emit(new SuccessDeviceUsage(this.state.data));
    }

    if (history.isErr()) this.fail(emit, undefined);
    else {
      // Restored one after another, and finished before the login is reported done: the card list
      // that opens next reconciles from the store and must find every restored record in it.
      for (const entry of history.value) {
        if (cards.isErr()) this.fail(emit, undefined);
        else await restorePendingRecharge(entry, cards.value, localStorage);
      }
    }

    const usedEmails = await localStorage.getUsedEmails();
    this.deps.reloadAfterLogin();
    if (!this.isClosed) emit(new LoginSuccess(this.state.data.copyWith({ usedEmails })));
  }

  /** The error dialog on the login page, or on the page on top once the login page was left. */
  private fail(emit: Emitter<LoginState>, message: string | undefined): void {
    if (this.isClosed) this.deps.showLateFailure(message);
    else emit(new LoginError(new LoginStateData({ ...this.state.data, message })));
  }

  private reloadUsedEmails(): void {
    if (!this.isClosed) this.add(new LoginLoadUsedEmails());
  }
}
