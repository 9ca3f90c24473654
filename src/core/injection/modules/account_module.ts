/*
 * Registers the sign-in and sign-up chain: two use cases over one repository over one data source.
 * Everything is lazy, so the first request for a use case builds the layers beneath it, and later
 * requests reuse them. `ApiService`, `ApiServiceFake` and `LocalStorage` come from elsewhere and
 * must be registered before that first request, not before this call.
 */
import type { AuthenticationDataSource } from "../../../data/datasources/authentication/authentication_data_source";
import { AuthenticationDataSourceImpl } from "../../../data/datasources/authentication/authentication_data_source_impl";
import { AuthenticationRepositoryImpl } from "../../../data/repositories/authentication/authentication_repository_impl";
import type { AuthenticationRepository } from "../../../domain/repositories/authentication/authentication_repository";
import { LoginUsecase } from "../../../domain/usecases/authentication/login_usecase";
import { RegisterUsecase } from "../../../domain/usecases/authentication/register_usecase";
import type { ServiceLocator } from "../container";

/**
 * Data source and repository are typed by their interfaces, so callers of `get` do not depend on
 * the implementing classes.
 */
declare module "../container" {
  interface ServiceRegistry {
    AuthenticationDataSource: AuthenticationDataSource;
    AuthenticationRepository: AuthenticationRepository;
    LoginUsecase: LoginUsecase;
    RegisterUsecase: RegisterUsecase;
  }
}

/** Sign-in, sign-up and the session refreshes. */
export function registerAccountModule(sl: ServiceLocator): void {
  sl.registerLazySingleton("AuthenticationDataSource", () => {
    // The stand-in client is built with the data source and not kept by it.
    sl.get("ApiServiceFake");
    return new AuthenticationDataSourceImpl(sl.get("ApiService"), sl.get("LocalStorage"));
  });
  sl.registerLazySingleton(
    "AuthenticationRepository",
    () => new AuthenticationRepositoryImpl(sl.get("AuthenticationDataSource")),
  );
  // Both use cases receive the same repository instance, whichever is requested first.
  sl.registerLazySingleton("LoginUsecase", () => new LoginUsecase(sl.get("AuthenticationRepository")));
  sl.registerLazySingleton("RegisterUsecase", () => new RegisterUsecase(sl.get("AuthenticationRepository")));
}
