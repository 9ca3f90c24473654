import { readObject } from "../../../core/json/json_reader";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Reader } from "../../api/api_service";
import { type ServerErrorMapping, withServerErrors } from "../../api/http_client_error";
import type { RawResponse } from "../../api/raw_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { sendWithSecondToken } from "./second_token";

/** What the session needs of the store: the login token to send, a second token to keep. */
export type SessionStore = Pick<LocalStorageInterface, "userToken" | "setKwrpUserToken">;

/** What the session needs of the authentication data source: the two refreshes. */
export type SessionRefreshes = Pick<AuthenticationDataSource, "refreshToken" | "refreshKwrpToken">;

export interface PrivateCallOptions extends ServerErrorMapping {
  /** Whether the login is refreshed before the call; true unless set to false. */
  readonly refreshLogin?: boolean;
}

/**
 * The one way a data source sends a private call. Each call refreshes what it needs first, reads the
 * stored login token, sends, and turns the HTTP client's error into a `ServerException` (message and
 * status only; see `ServerErrorMapping`). The errors of a refresh pass unchanged and nothing is sent
 * after them: without a session the login refresh throws `NotLoggedInException`.
 */
export class PrivateSession {
  constructor(
    private readonly localStorage: SessionStore,
    private readonly authentication: SessionRefreshes,
  ) {}

  /** A call with the login token ("authorization"), after the login refresh. */
  async authorized<T>(send: (userToken: string) => Promise<T>, options: PrivateCallOptions = {}): Promise<T> {
    if (options.refreshLogin !== false) await this.authentication.refreshToken();
    const userToken = await this.localStorage.userToken();
    return withServerErrors(() => send(userToken), options);
  }

  /**
   * A call that also carries the second account token ("AuthorizationUser"): the login refresh, then
   * the second-token refresh, whose result is the second token sent. The second token the answer
   * returns is stored (`sendWithSecondToken`), then the answer's body is read with `read`.
   */
  async withSecondToken<T>(
    send: (userToken: string, secondToken: string) => Promise<RawResponse>,
    read: Reader<T>,
    options: PrivateCallOptions = {},
  ): Promise<T> {
    if (options.refreshLogin !== false) await this.authentication.refreshToken();
    const secondToken = await this.authentication.refreshKwrpToken();
    const userToken = await this.localStorage.userToken();
    const response = await sendWithSecondToken(
      () => send(userToken, secondToken),
      this.localStorage,
      options,
    );
    return readObject(response.data, read);
  }
}
