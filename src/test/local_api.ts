import { afterAll, beforeAll, beforeEach } from "vitest";
import { _ApiService } from "../data/api/api_service_impl";
import type { LocalStorage } from "../devices/database/local_storage";
import { LocalHttpClient } from "./local_http_client";
import { type Answer, LocalHttpServer } from "./local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "./start_road_doubles";

/** What the tests of a data source over real HTTP work with. Read it inside tests and hooks. */
export interface LocalApi<A extends AuthenticationDouble> {
  /** The test file's server, started before its first test. */
  readonly server: LocalHttpServer;
  /** The ApiService over the server: patient with answers, brief with a server set to stay silent. */
  readonly api: _ApiService;
  /** A fresh store for each test. */
  readonly localStorage: LocalStorage;
  /** A fresh double for each test. */
  readonly authentication: A;
  /** Answers every request with `answer` from now on. */
  answering(answer: Answer): void;
}

export interface LocalApiOptions<A extends AuthenticationDouble> {
  /** Whether each test's store starts with the session "Bearer abc" of user 12; true by default. */
  readonly loggedIn?: boolean;
  /** Builds each test's authentication double; a plain `AuthenticationDouble` by default. */
  readonly authentication?: () => A;
}

/**
 * The set-up of a test file whose data sources reach a local server over real HTTP: the server is
 * started before the file's first test and stopped after its last; before each test its request log
 * is emptied and the store, the authentication double and the ApiService are made anew. The answer
 * the server gives stays as the last test set it.
 */
export function setUpLocalApi<A extends AuthenticationDouble>(
  options: LocalApiOptions<A> & { readonly authentication: () => A },
): LocalApi<A>;
export function setUpLocalApi(
  options?: LocalApiOptions<AuthenticationDouble>,
): LocalApi<AuthenticationDouble>;
export function setUpLocalApi<A extends AuthenticationDouble>(
  options: LocalApiOptions<A> = {},
): LocalApi<A | AuthenticationDouble> {
  let server: LocalHttpServer | undefined;
  let current:
    | Pick<LocalApi<A | AuthenticationDouble>, "api" | "localStorage" | "authentication">
    | undefined;
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("setUpLocalApi's values are there only inside tests and hooks");
    return value;
  };

  beforeAll(async () => {
    server = await LocalHttpServer.start();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    const started = ready(server);
    started.requests.length = 0;
    const localStorage = freshLocalStorage();
    if (options.loggedIn ?? true) await localStorage.loginUserSession("refresh", "Bearer abc", 12);
    current = {
      api: new _ApiService(new LocalHttpClient(started.baseUrl, () => started.staysSilent)),
      localStorage,
      authentication: options.authentication?.() ?? new AuthenticationDouble(),
    };
  });

  return {
    get server() {
      return ready(server);
    },
    get api() {
      return ready(current).api;
    },
    get localStorage() {
      return ready(current).localStorage;
    },
    get authentication() {
      return ready(current).authentication;
    },
    answering(answer) {
      ready(server).answerAlways(answer);
    },
  };
}
