import { NotLoggedInException } from "../../../core/errors/exceptions";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { HttpClientError, serverExceptionFrom } from "../../api/http_client_error";
import { firstHeaderValue } from "../../api/raw_response";
import { LoginModelResponse } from "../../models/authentication/login_model_response";
import { RefreshTokenModel } from "../../models/authentication/refresh_token_model";
import type { SignUpResponse } from "../../models/authentication/sign_up_response";
import type { AuthenticationDataSource } from "./authentication_data_source";

const BEARER = "Bearer ";

/** The answer header that carries a new second account token. */
export const KWRP_TOKEN_HEADER = "authorizationuser";

/** A refresh answered 401 means the session is over; other HTTP errors are server failures. */
function refreshError(error: unknown): unknown {
  if (error instanceof HttpClientError && error.response?.statusCode === 401)
    return new NotLoggedInException();
  return serverExceptionFrom(error);
}

/** The bodies of sign-in and sign-up, fetched on the first one: the start only refreshes sessions. */
async function signInModels() {
  const [{ LoginModel }, { SignUpResponse }] = await Promise.all([
    import("../../models/authentication/login_model"),
    import("../../models/authentication/sign_up_response"),
  ]);
  return { LoginModel, SignUpResponse };
}

export class AuthenticationDataSourceImpl implements AuthenticationDataSource {
  private sessionRefresh?: Promise<LoginModelResponse>;
  private kwrpRefresh?: Promise<string>;

  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
  ) {}

  async login(email: string, password: string): Promise<LoginModelResponse> {
    let answer: LoginModelResponse;
    try {
      const { LoginModel } = await signInModels();
      answer = await this.apiService.postLogin(
        LoginModel.forLogin(email, password),
        LoginModelResponse.fromJson,
      );
    } catch (error) {
      throw serverExceptionFrom(error);
    }
    await this.storeSession(answer);
    await this.localStorage.setApplicationToken(answer.kwrp.applicationToken);
    await this.localStorage.setKwrpUserToken(answer.kwrp.userToken ?? "");
    return answer;
  }

  async signUp(email: string, password: string, birthday: string): Promise<SignUpResponse> {
    try {
      const { LoginModel, SignUpResponse } = await signInModels();
      return await this.apiService.signUp(
        await LoginModel.forSignUp(email, password, birthday),
        SignUpResponse.fromJson,
      );
    } catch (error) {
      throw serverExceptionFrom(error);
    }
  }

  /** Single flight: callers that arrive while a refresh runs share its request and its result. */
  refreshToken(): Promise<LoginModelResponse> {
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
    let answer: LoginModelResponse;
    try {
      answer = await this.apiService.refreshToken(
        new RefreshTokenModel(refreshToken),
        LoginModelResponse.fromJson,
      );
    } catch (error) {
      throw refreshError(error);
    }
    await this.storeSession(answer);
    return answer;
  }

  private async renewKwrpToken(): Promise<string> {
    const userToken = await this.localStorage.userToken();
    const kwrpUserToken = await this.localStorage.getKwrpUserToken();
    let token: string | undefined;
    try {
      token = firstHeaderValue(
        await this.apiService.refreshKwrpToken(userToken, kwrpUserToken),
        KWRP_TOKEN_HEADER,
      );
    } catch (error) {
      throw refreshError(error);
    }
    if (token === undefined) return "";
    await this.localStorage.setKwrpUserToken(token);
    return token;
  }

  /** "userToken", "refreshToken" and "userId" of one answer, stored as one unit. */
  private storeSession(answer: LoginModelResponse): Promise<void> {
    return this.localStorage.loginUserSession(answer.refreshToken, BEARER + answer.token, answer.userId);
  }
}
