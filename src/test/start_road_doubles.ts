/*
 * Lets tests run the real storage code over throwaway databases and steer authentication by hand.
 * A test sets the double's public fields before the code under test calls it, then reads the
 * refresh count afterwards.
 */
import type { AuthenticationDataSource } from "../data/datasources/authentication/authentication_data_source";
import type { LoginModelResponse } from "../data/models/authentication/login_model_response";
import type { SignUpResponse } from "../data/models/authentication/sign_up_response";
import type { UserdataModel } from "../data/models/user/userdata_model";
import { DatabasePreferences } from "../devices/database/database_preferences";
import { LocalStorage } from "../devices/database/local_storage";

let databases = 0;

/** A real local store over its own fresh fake-indexeddb database. */
export function freshLocalStorage(): LocalStorage {
  databases += 1;
  // The counter separates stores opened within the same millisecond, where the time alone would
  // repeat.
  const name = `start_road_test_${databases}_${Date.now()}`;
  return new LocalStorage({ openDatabase: () => DatabasePreferences.open(name), secureStorage: null });
}

/** The session refreshes as seen by the data sources: counted, and failing when told to. */
export class AuthenticationDouble implements AuthenticationDataSource {
  refreshCalls = 0;
  refreshError: unknown;
  secondToken = "";

  async refreshToken(): Promise<LoginModelResponse> {
    // Counted before the possible throw, so failed refreshes are included.
    this.refreshCalls += 1;
    if (this.refreshError !== undefined) throw this.refreshError;
    return {} as LoginModelResponse;
  }

  async refreshKwrpToken(): Promise<string> {
    return this.secondToken;
  }

  /**
   * Not async, so this throws at the call itself instead of returning a rejected promise.
   */
  login(): Promise<LoginModelResponse<UserdataModel>> {
    throw new Error("not used here");
  }

  signUp(): Promise<SignUpResponse> {
    throw new Error("not used here");
  }
}
