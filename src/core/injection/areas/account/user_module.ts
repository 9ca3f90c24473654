import { AuthenticationRepositoryImpl } from "../../../../data/repositories/authentication/authentication_repository_impl";
import type { AuthenticationRepository } from "../../../../domain/repositories/authentication/authentication_repository";
import { LoginUsecase } from "../../../../domain/usecases/authentication/login_usecase";
import { RegisterUsecase } from "../../../../domain/usecases/authentication/register_usecase";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    AuthenticationRepository: AuthenticationRepository;
    LoginUsecase: LoginUsecase;
    RegisterUsecase: RegisterUsecase;
  }
}

/** Sign-in, sign-up, user data and the profile. */
export const userModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton(
      "AuthenticationRepository",
      () => new AuthenticationRepositoryImpl(sl.get("AuthenticationDataSource")),
    );
    sl.registerLazySingleton("LoginUsecase", () => new LoginUsecase(sl.get("AuthenticationRepository")));
    sl.registerLazySingleton(
      "RegisterUsecase",
      () => new RegisterUsecase(sl.get("AuthenticationRepository")),
    );
  },
};
