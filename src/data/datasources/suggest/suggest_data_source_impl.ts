/*
 * Posts a user's suggestion through the private session, which supplies the token, and reduces the
 * answer to a boolean. A request that fails is not turned into false: nothing here catches it, so
 * it rejects.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { SuggestionModel } from "../../models/suggest/suggestion_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { SuggestDataSource } from "./suggest_data_source";

const OK = 200;

export class SuggestDataSourceImpl implements SuggestDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async sendSuggestion(suggestionTypeId: number, suggestion: string): Promise<boolean> {
    const answer = await this.session.authorized((token) =>
      this.apiService.postSuggestion(
        token === "" ? undefined : token,
        new SuggestionModel(suggestionTypeId, suggestion),
      ),
    );
    // A 201 or 204 that arrives without an error gives false as well.
    return answer.statusCode === OK;
  }
}
