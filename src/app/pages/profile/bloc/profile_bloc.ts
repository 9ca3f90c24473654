/*
 * Runs the account's life cycle: loading the user, changing the picture, logging out and deleting
 * the account. Each event is mapped to one handler, which awaits the injected usecases and storage
 * and reports through emitted states. The states share an immutable data record, so a handler
 * either extends the current record with copyWith or starts from a blank one to drop the user.
 * Because the bloc may be closed during an await, handlers look at isClosed before emitting
 * afterwards. Logout and deletion also clear what the device stores and tell the user provider
 * that nobody is logged in.
 */
import type { Result } from "neverthrow";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import type { Failure } from "../../../../core/errors/failures";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { RemoteNotificationService } from "../../../../devices/services/notification_service";
import type { DeleteUserUsecase } from "../../../../domain/usecases/userdata/delete_user_usecase";
import type { GetUserdataUsercase } from "../../../../domain/usecases/userdata/get_userdata_usercase";
import type { UpdateUserDataUsecase } from "../../../../domain/usecases/userdata/update_user_data_usecase";
import { S } from "../../../../generated/l10n";
import {
  ProfileDeleteUserEvent,
  type ProfileEvent,
  ProfileInitialEvent,
  ProfileLogoutEvent,
  ProfileUploadImageEvent,
  RemoveCheckingOrders,
} from "./profile_event";
import {
  ProfileDataState,
  ProfileDeletedSession,
  ProfileErrorState,
  ProfileLoading,
  ProfileLoadingProfileImage,
  ProfileLoggedState,
  ProfileNotLogged,
  type ProfileState,
} from "./profile_state";

/**
 * The one value of an ok answer that counts as a deletion; an ok answer with another value is
 * handled as a refusal.
 */
const DELETED = 200;

/** The device-usage removal of a logout; its result is not read. */
export interface DeviceUsageRemoval {
  /**
   * Should report failure as an err result rather than reject: logout ignores the result, but a
   * rejection would end it before the stored session is deleted.
   */
  call(): Promise<Result<unknown, Failure>>;
}

/**
 * Each dependency is narrowed to the methods used here, so a plain object with just those methods
 * can stand in for it.
 */
export interface ProfileBlocDependencies {
  readonly getUserdata: Pick<GetUserdataUsercase, "call">;
  readonly updateUserData: Pick<UpdateUserDataUsecase, "call">;
  readonly deleteUser: Pick<DeleteUserUsecase, "call">;
  readonly localStorage: Pick<
    LocalStorageInterface,
    "userToken" | "deletePendingRecharges" | "deleteUserSession"
  >;
  readonly userProvider: Pick<UserProvider, "setLogged">;
  readonly removeDeviceUsage: DeviceUsageRemoval;
  /** Forgets the user in the push service, so the device gets nobody's personal notices. */
  readonly pushService: Pick<RemoteNotificationService, "logout">;
}

/** The account corner: the user, the picture, logout and account deletion. One for the whole app. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly failures = new FailureToMessage();

  constructor(private readonly deps: ProfileBlocDependencies) {
    // Starts as not logged with a blank record; the stored session is not looked at until a
    // ProfileInitialEvent arrives.
    super(new ProfileNotLogged(new ProfileDataState()));
    this.on(ProfileInitialEvent, (_, emit) => this.load(emit));
    // Emits the logged state whatever the current one is, so send it only in reply to a logged
    // state whose checkPendingOrders is set.
    this.on(RemoveCheckingOrders, (_, emit) =>
      emit(new ProfileLoggedState(this.state.data.copyWith({ checkPendingOrders: false }))),
    );
    this.on(ProfileLogoutEvent, (_, emit) => this.logout(emit));
    this.on(ProfileUploadImageEvent, (event, emit) => this.upload(event.image, emit));
    this.on(ProfileDeleteUserEvent, (event, emit) => this.deleteAccount(event.password, emit));
  }

  /**
   * Ends in one of three states: not logged, logged with the user and the order check due, or an
   * error with a readable message.
   */
  private async load(emit: Emitter<ProfileState>): Promise<void> {
    const token = await this.deps.localStorage.userToken();
    if (this.isClosed) return;
    // Leaves before the loading state and the request, so this path goes straight to not logged.
    if (token === "") {
      emit(new ProfileNotLogged(new ProfileDataState()));
      return;
    }
    // The blank record drops the previous user and message; the copyWith calls below build on it,
    // so a failed load ends with no user.
    emit(new ProfileLoading(new ProfileDataState()));
    const user = await this.deps.getUserdata.call();
    if (this.isClosed) return;
    user.match(
      (value) =>
        emit(new ProfileLoggedState(this.state.data.copyWith({ user: value, checkPendingOrders: true }))),
      (failure) =>
        emit(
          new ProfileErrorState(
            this.state.data.copyWith({ message: this.failures.mapFailureToMessage(failure) }),
          ),
        ),
    );
  }

  /**
   * The order matters: the usage removal runs while the session still exists, and the not-logged
   * state comes last, because ProfileListener starts its reloads on it.
   */
  private async logout(emit: Emitter<ProfileState>): Promise<void> {
    const { localStorage } = this.deps;
    await localStorage.deletePendingRecharges();
    if (this.isClosed) return;
    emit(new ProfileLoading(this.state.data));
    // The session token is still stored: the removal carries it. Its outcome changes nothing here.
    await this.deps.removeDeviceUsage.call();
    // From the loading state on, the bloc's closing no longer stops the work: the session is
    // deleted and the push service told even then, and only the final emit is skipped.
    await localStorage.deleteUserSession();
    this.deps.userProvider.setLogged(false);
    await this.deps.pushService.logout();
    if (!this.isClosed) emit(new ProfileNotLogged(new ProfileDataState()));
  }

  private async upload(image: Uint8Array, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileLoadingProfileImage(this.state.data));
    const user = this.state.data.user;
    // With no user in the record nothing is sent, and updated stays undefined, which the check
    // below treats like a failed update.
    const updated =
      user === undefined
        ? undefined
        : await this.deps.updateUserData.call(user.copyWith({ image: base64Of(image) }));
    if (this.isClosed) return;
    if (updated?.isOk()) emit(new ProfileLoggedState(this.state.data.copyWith({ user: updated.value })));
    else
      emit(
        new ProfileErrorState(this.state.data.copyWith({ message: S.current.error_changing_profile_image })),
      );
  }

  /**
   * The answer decides what happens locally. ok(200) clears the device's data and ends in
   * ProfileDeletedSession; ok(500) keeps the session and shows an error; an err clears the data
   * and shows the mapped failure.
   */
  private async deleteAccount(password: string, emit: Emitter<ProfileState>): Promise<void> {
    emit(new ProfileLoading(this.state.data));
    const answer = await this.deps.deleteUser.call(password);
    const { localStorage, userProvider } = this.deps;
    if (answer.isOk() && answer.value !== DELETED) {
      if (!this.isClosed)
        emit(new ProfileErrorState(this.state.data.copyWith({ message: "Error al borrar la cuenta" })));
      return;
    }
    await localStorage.deletePendingRecharges();
    await localStorage.deleteUserSession();
    if (answer.isOk()) {
      if (!this.isClosed) emit(new ProfileDeletedSession(new ProfileDataState()));
      userProvider.setLogged(false);
      return;
    }
    userProvider.setLogged(false);
    if (!this.isClosed)
      emit(
        new ProfileErrorState(
          this.state.data.copyWith({ message: this.failures.mapFailureToMessage(answer.error) }),
        ),
      );
  }
}

/** The standard Base64 text (with padding) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take,
  // so a large picture has to go in pieces. 70,000 bytes make pieces of 32,768, 32,768 and 4,464;
  // subarray cuts the last one at the array's end.
  const chunk = 0x8000;
  for (let index = 0; index < bytes.length; index += chunk)
    binary += String.fromCharCode(...bytes.subarray(index, index + chunk));
  // btoa accepts only characters up to code 255, which holds here because each character comes
  // from one byte. The bytes 77, 97, 110 give "TWFu", the single byte 77 gives "TQ==", and no
  // bytes give an empty text.
  return btoa(binary);
}
