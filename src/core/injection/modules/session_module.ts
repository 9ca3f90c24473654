import type { AuthenticationDataSource } from "../../../data/datasources/authentication/authentication_data_source";
import { AuthenticationDataSourceImpl } from "../../../data/datasources/authentication/authentication_data_source_impl";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    AuthenticationDataSource: AuthenticationDataSource;
  }
}

/** The session: the token refreshes that every private request of the start road makes. */
export function registerSessionModule(sl: ServiceLocator): void {
  sl.registerLazySingleton("AuthenticationDataSource", () => {
    // The stand-in client is built with the data source and not kept by it.
    sl.get("ApiServiceFake");
    return new AuthenticationDataSourceImpl(sl.get("ApiService"), sl.get("LocalStorage"));
  });
}
