import type { LoginModelResponse } from "../../models/authentication/login_model_response";
import type { SignUpResponse } from "../../models/authentication/sign_up_response";
import type { UserdataModel } from "../../models/user/userdata_model";

/** Sign-in, sign-up and the two token refreshes. */
export interface AuthenticationDataSource {
  /** Signs in and stores the session, the application token and the second account token. */
  login(email: string, password: string): Promise<LoginModelResponse<UserdataModel>>;
  /** Creates an account; stores nothing. */
  signUp(email: string, password: string, birthday: string): Promise<SignUpResponse>;
  /**
   * Renews the session and stores "userToken", "refreshToken" and "userId" together. Concurrent callers
   * share one request and its result. Throws `NotLoggedInException` when no refresh token is stored or
   * the server answers 401, a `ServerException` on any other HTTP error.
   */
  refreshToken(): Promise<LoginModelResponse>;
  /**
   * Renews the second account token: the new one from the answer header "authorizationuser" (stored),
   * or "" when the answer carries none. Concurrent callers share one request. Errors as `refreshToken`.
   */
  refreshKwrpToken(): Promise<string>;
}
