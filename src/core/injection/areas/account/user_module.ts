import { showLoginFailedDialog } from "../../../../app/pages/login/account_dialogs";
import { LoginBloc } from "../../../../app/pages/login/bloc/login_bloc";
import { reloadAfterLogin } from "../../../../app/pages/login/reload_after_login";
import { ProfileBloc } from "../../../../app/pages/profile/bloc/profile_bloc";
import { RegisterBloc } from "../../../../app/pages/register/bloc/register_bloc";
import type { UserdataDataSource } from "../../../../data/datasources/userdata/userdata_data_source";
import { UserdataDataSourceImpl } from "../../../../data/datasources/userdata/userdata_data_source_impl";
import { AuthenticationRepositoryImpl } from "../../../../data/repositories/authentication/authentication_repository_impl";
import { UserdataRepositoryImpl } from "../../../../data/repositories/userdata/userdata_repository_impl";
import { cameraPort } from "../../../../devices/platform/camera/camera_choice";
import type { CameraPort } from "../../../../devices/platform/camera/camera_port";
import type { AuthenticationRepository } from "../../../../domain/repositories/authentication/authentication_repository";
import type { UserdataRepository } from "../../../../domain/repositories/userdata/userdata_repository";
import { LoginUsecase } from "../../../../domain/usecases/authentication/login_usecase";
import { RegisterUsecase } from "../../../../domain/usecases/authentication/register_usecase";
import {
  RecoverAccountUsecase,
  RefreshKwrpTokenUsecase,
  RefreshUsecase,
} from "../../../../domain/usecases/authentication/session_usecases";
import { DeleteUserUsecase } from "../../../../domain/usecases/userdata/delete_user_usecase";
import { GetUserdataUsercase } from "../../../../domain/usecases/userdata/get_userdata_usercase";
import { UpdateUserDataUsecase } from "../../../../domain/usecases/userdata/update_user_data_usecase";
import { S } from "../../../../generated/l10n";
import { EnvironmentValues } from "../../../startup/environment_values";
import { type AreaModule, usecaseOnDemand } from "../../area_loader";

/**
 * Each key is tied to the type that `sl.get` returns for it. `usecaseOnDemand` also picks its
 * permitted keys from this merged interface, so a use case with a public member besides `call`
 * cannot be named there.
 */
declare module "../../container" {
  interface ServiceRegistry {
    AuthenticationRepository: AuthenticationRepository;
    LoginUsecase: LoginUsecase;
    RegisterUsecase: RegisterUsecase;
    RefreshUsecase: RefreshUsecase;
    RefreshKwrpTokenUsecase: RefreshKwrpTokenUsecase;
    RecoverAccountUsecase: RecoverAccountUsecase;
    UserdataDataSource: UserdataDataSource;
    UserdataRepository: UserdataRepository;
    GetUserdataUsercase: GetUserdataUsercase;
    UpdateUserDataUsecase: UpdateUserDataUsecase;
    DeleteUserUsecase: DeleteUserUsecase;
    /** The profile picture's source: the gallery or the camera. */
    CameraPort: CameraPort;
    LoginBloc: LoginBloc;
    RegisterBloc: RegisterBloc;
    ProfileBloc: ProfileBloc;
  }
}

/** Sign-in, sign-up, user data and the profile. */
export const userModule: AreaModule = {
  register(sl) {
    // One repository instance stands behind the login, register, refresh and recover use cases, so
    // any state it holds is common to them. Its data source comes from outside this module.
    sl.registerLazySingleton(
      "AuthenticationRepository",
      () => new AuthenticationRepositoryImpl(sl.get("AuthenticationDataSource")),
    );
    sl.registerLazySingleton("LoginUsecase", () => new LoginUsecase(sl.get("AuthenticationRepository")));
    sl.registerLazySingleton(
      "RegisterUsecase",
      () => new RegisterUsecase(sl.get("AuthenticationRepository")),
    );
    sl.registerLazySingleton("RefreshUsecase", () => new RefreshUsecase(sl.get("AuthenticationRepository")));
    sl.registerLazySingleton(
      "RefreshKwrpTokenUsecase",
      () => new RefreshKwrpTokenUsecase(sl.get("AuthenticationRepository")),
    );
    sl.registerLazySingleton(
      "RecoverAccountUsecase",
      () => new RecoverAccountUsecase(sl.get("AuthenticationRepository")),
    );

    // Takes the same `AuthenticationDataSource` key as the authentication repository above, so
    // both chains ask the container for one and the same service.
    sl.registerLazySingleton(
      "UserdataDataSource",
      () =>
        new UserdataDataSourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    sl.registerLazySingleton(
      "UserdataRepository",
      () => new UserdataRepositoryImpl(sl.get("UserdataDataSource")),
    );
    // The key is spelled `Usercase` here, in the registry interface and in the lookup for
    // `ProfileBloc`; change all of them together.
    sl.registerLazySingleton(
      "GetUserdataUsercase",
      () => new GetUserdataUsercase(sl.get("UserdataRepository")),
    );
    sl.registerLazySingleton(
      "UpdateUserDataUsecase",
      () => new UpdateUserDataUsecase(sl.get("UserdataRepository")),
    );
    sl.registerLazySingleton("DeleteUserUsecase", () => new DeleteUserUsecase(sl.get("UserdataRepository")));
    // Passes the function itself, so `cameraPort` runs at the first request and not while the area
    // registers.
    sl.registerLazySingleton("CameraPort", cameraPort);

    sl.registerFactory(
      "LoginBloc",
      () =>
        new LoginBloc({
          login: sl.get("LoginUsecase"),
          masterDataProvider: sl.get("MasterDataProvider"),
          localStorage: sl.get("LocalStorage"),
          userProvider: sl.get("UserProvider"),
          getChargeHistory: usecaseOnDemand(sl, "cards", "GetChargeHistoryUsecase"),
          getUserTransportCards: usecaseOnDemand(sl, "cards", "GetUserTransportCards"),
          checkDeviceUsage: usecaseOnDemand(sl, "alerts", "CheckDeviceUsageUsecase"),
          pushService: sl.get("RemoteNotificationService"),
          // A function, so the environment value is read when the bloc asks for it, not while the
          // bloc is being built.
          oneSignalId: () => EnvironmentValues.requireText("ONE_SIGNAL_ID"),
          recoverAccount: sl.get("RecoverAccountUsecase"),
          // Both the modals and the fallback text are looked up at the moment of failure. `??`
          // replaces a null or undefined message with the generic one, while an empty string would
          // be shown as it is.
          showLateFailure: (message) =>
            showLoginFailedDialog(sl.get("AppModals"), message ?? S.current.generic_error),
          // `void` discards the return value, so the bloc can neither wait for the reload nor
          // learn its result. The root blocs are looked up when the callback runs, which keeps
          // them out of the bloc's construction.
          reloadAfterLogin: () => void reloadAfterLogin(sl.get("RootBlocs")),
        }),
    );
    sl.registerFactory(
      "RegisterBloc",
      () => new RegisterBloc(sl.get("RegisterUsecase"), sl.get("MasterDataProvider")),
    );
    // `removeDeviceUsage` loads the alerts area on its first call; the rest is resolved as soon as
    // the bloc is created.
    sl.registerFactory(
      "ProfileBloc",
      () =>
        new ProfileBloc({
          getUserdata: sl.get("GetUserdataUsercase"),
          updateUserData: sl.get("UpdateUserDataUsecase"),
          deleteUser: sl.get("DeleteUserUsecase"),
          localStorage: sl.get("LocalStorage"),
          userProvider: sl.get("UserProvider"),
          removeDeviceUsage: usecaseOnDemand(sl, "alerts", "RemoveDeviceUsageUsecase"),
          pushService: sl.get("RemoteNotificationService"),
        }),
    );
  },
  // Of the three blocs here, the profile's is the one offered app-wide.
  rootProviders: (sl) => ({ ProfileBloc: { type: ProfileBloc, create: () => sl.get("ProfileBloc") } }),
};
