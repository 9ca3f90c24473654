/*
 * Reads, updates and deletes the account holder's data on the server. Each method hands the
 * session a callback, and the session supplies the token with which the API service is called.
 * Reading and updating unwrap the user from the parsed answer, while deletion gives back only a
 * status code.
 */
import type { User } from "../../../domain/entities/user/user";
import type { ApiService } from "../../api/api_service";
import { UserModelResponse } from "../../models/user/user_model_response";
import { UserRequestModel } from "../../models/user/user_request_model";
import type { UserdataModel } from "../../models/user/userdata_model";
import { PrivateSession, type SessionRefreshes, type SessionStore } from "../session/private_session";
import type { UserdataDataSource } from "./userdata_data_source";

export class UserdataDataSourceImpl implements UserdataDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: SessionStore,
    authentication: SessionRefreshes,
  ) {
    // The store and the authentication go only to the session; this class keeps neither.
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getUserdata(): Promise<UserdataModel> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getUserdata(token, UserModelResponse.fromJson),
    );
    return answer.user;
  }

  async updateUserData(user: User): Promise<UserdataModel> {
    const answer = await this.session.authorized((token) =>
      this.apiService.updateUser(token, user, UserModelResponse.fromJson),
    );
    return answer.user;
  }

  /**
   * The password travels in the request body beside the token, and the caller has to interpret the
   * number returned.
   */
  async deleteUser(password: string): Promise<number> {
    const answer = await this.session.authorized((token) =>
      this.apiService.deleteUser(token, new UserRequestModel(password)),
    );
    return answer.statusCode;
  }
}
