/*
 * Signs users in and up and renews the two tokens, storing what the answers carry. Login and
 * session refresh both save through `storeSession`; login alone also saves the two second-account
 * values. Each refresh keeps its running promise in a field, so overlapping calls lead to one
 * request. HTTP client errors become the data layer's exceptions, and only the refreshes read a
 * 401 as the end of the session.
 */
import { NotLoggedInException } from "../../../core/errors/exceptions";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { type ServerErrorMapping, withServerErrors } from "../../api/http_client_error";
import { firstHeaderValue } from "../../api/raw_response";
import { LoginModelResponse } from "../../models/authentication/login_model_response";
import { RefreshTokenModel } from "../../models/authentication/refresh_token_model";
import type { SignUpResponse } from "../../models/authentication/sign_up_response";
import type { UserdataModel } from "../../models/user/userdata_model";
import { KWRP_TOKEN_HEADER, sendWithSecondToken } from "../session/second_token";
import type { AuthenticationDataSource } from "./authentication_data_source";

const BEARER = "Bearer ";

/** A refresh answered 401 means the session is over; other HTTP errors are server failures. */
const REFRESH_ERRORS: ServerErrorMapping = { unauthorizedEndsSession: true };

/** The bodies of sign-in and sign-up, fetched on the first one: the start only refreshes sessions. */
async function signInModels() {
  const [{ LoginModel }, { SignUpResponse }, { readLoginAnswer }] = await Promise.all([
    import("../../models/authentication/login_model"),
    import("../../models/authentication/sign_up_response"),
    import("../../models/user/login_user_response"),
  ]);
  return { LoginModel, SignUpResponse, readLoginAnswer };
}

export class AuthenticationDataSourceImpl implements AuthenticationDataSource {
  private sessionRefresh?: Promise<LoginModelResponse>;
  private kwrpRefresh?: Promise<string>;

  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
  ) {}

  async login(email: string, password: string): Promise<LoginModelResponse<UserdataModel>> {
    const answer = await withServerErrors(async () => {
      const { LoginModel, readLoginAnswer } = await signInModels();
      return this.apiService.postLogin(LoginModel.forLogin(email, password), readLoginAnswer);
    });
    // Stored outside `withServerErrors`, and only once the answer has been read, so a failed login
    // leaves the earlier session in place.
    await this.storeSession(answer);
    await this.localStorage.setApplicationToken(answer.kwrp.applicationToken);
    // A null token is written as "", which replaces any token left from an earlier login.
    await this.localStorage.setKwrpUserToken(answer.kwrp.userToken ?? "");
    return answer;
  }

  signUp(email: string, password: string, birthday: string): Promise<SignUpResponse> {
    return withServerErrors(async () => {
      const { LoginModel, SignUpResponse } = await signInModels();
      return this.apiService.signUp(
        await LoginModel.forSignUp(email, password, birthday),
        SignUpResponse.fromJson,
      );
    });
  }

  /** Single flight: callers that arrive while a refresh runs share its request and its result. */
  refreshToken(): Promise<LoginModelResponse> {
    // The field is set before anything is awaited, so a second call in the same tick finds it.
    // `finally` clears it after success and failure alike, and before callers resume: a later call
    // then starts a new request instead of getting an old result.
    this.sessionRefresh ??= this.renewSession().finally(() => {
      this.sessionRefresh = undefined;
    });
    return this.sessionRefresh;
  }

  /** Single flight, as `refreshToken`. */
  refreshKwrpToken(): Promise<string> {
    this.kwrpRefresh ??= this.renewKwrpToken().finally(() => {
      this.kwrpRefresh = undefined;
    });
    return this.kwrpRefresh;
  }

  private async renewSession(): Promise<LoginModelResponse> {
    const refreshToken = await this.localStorage.refreshToken();
    if (refreshToken === "") throw new NotLoggedInException();
    const answer = await withServerErrors(
      () => this.apiService.refreshToken(new RefreshTokenModel(refreshToken), LoginModelResponse.fromJson),
      REFRESH_ERRORS,
    );
    // Awaited inside the shared promise, so callers resume only when the new tokens can be read
    // from storage.
    await this.storeSession(answer);
    return answer;
  }

  private async renewKwrpToken(): Promise<string> {
    const userToken = await this.localStorage.userToken();
    const kwrpUserToken = await this.localStorage.getKwrpUserToken();
    const response = await sendWithSecondToken(
      () => this.apiService.refreshKwrpToken(userToken, kwrpUserToken),
      this.localStorage,
      REFRESH_ERRORS,
    );
    // The "" only reports that no new token came; this method does not write it to storage.
    return firstHeaderValue(response, KWRP_TOKEN_HEADER) ?? "";
  }

  /** "userToken", "refreshToken" and "userId" of one answer, stored as one unit. */
  private storeSession(answer: LoginModelResponse<unknown>): Promise<void> {
    // The prefix is stored with the token, "token-1" becoming "Bearer token-1", so readers of the
    // stored value must not add it again.
    return this.localStorage.loginUserSession(answer.refreshToken, BEARER + answer.token, answer.userId);
  }
}
