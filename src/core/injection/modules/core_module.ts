/*
 * Registers the base services that other modules build on: the HTTP clients, the local store, the
 * user provider and two fake clients. Each goes in as a lazy singleton, so the call only stores
 * functions, and a service is built at the first get of its key and then shared. The environment
 * must be loaded before ApiService is asked for.
 */
import type { ApiService } from "../../../data/api/api_service";
import { type ApiServiceFake, ApiServiceFakeImpl } from "../../../data/api/api_service_fake";
import { ApiServiceInjectable, HttpClientInjectable } from "../../../data/api/api_service_injectable";
import type { HttpClient } from "../../../data/api/http_client";
import { type UserdataApiService, UserdataApiServiceFake } from "../../../data/api/userdata_api_service";
import { UserProvider } from "../../../data/providers/user_provider/user_provider";
import { LocalStorage } from "../../../devices/database/local_storage";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    ApiService: ApiService;
    ApiServiceFake: ApiServiceFake;
    /** The plain HTTP client: no base URL, no options. */
    HttpClient: HttpClient;
    LocalStorage: LocalStorage;
    UserProvider: UserProvider;
    UserdataApiService: UserdataApiService;
  }
}

/** The REST clients, the local store and the logged-in flag. */
export function registerCoreModule(sl: ServiceLocator): void {
  // Made at once, but its apiService is read inside the function below, so a missing base URL
  // throws at the first get and not during registration.
  const apiServiceInjectable = new ApiServiceInjectable();
  const httpClientInjectable = new HttpClientInjectable();
  sl.registerLazySingleton("ApiService", () => apiServiceInjectable.apiService);
  sl.registerLazySingleton("ApiServiceFake", () => new ApiServiceFakeImpl());
  sl.registerLazySingleton("HttpClient", () => httpClientInjectable.httpClient);
  sl.registerLazySingleton("LocalStorage", () => new LocalStorage());
  sl.registerLazySingleton("UserProvider", () => new UserProvider());
  sl.registerLazySingleton("UserdataApiService", () => new UserdataApiServiceFake());
}
