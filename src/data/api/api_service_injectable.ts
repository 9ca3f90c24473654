import { EnvironmentValues } from "../../core/startup/environment_values";
import type { ApiService } from "./api_service";
import { _ApiService } from "./api_service_impl";
import { HttpClient } from "./http_client";

/** Builds the REST client over an HTTP client whose one option is the server's base URL. */
export class ApiServiceInjectable {
  /** Throws a TypeError when the build has no text under "RUVEL_API_SERVICE_BASE_URL". */
  get apiService(): ApiService {
    const baseUrl = EnvironmentValues.requireText("RUVEL_API_SERVICE_BASE_URL");
    return new _ApiService(new HttpClient({ baseUrl }));
  }
}

/** Supplies the plain HTTP client: no base URL, so it takes absolute URLs only. */
export class HttpClientInjectable {
  get httpClient(): HttpClient {
    return new HttpClient();
  }
}
