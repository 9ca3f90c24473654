/*
 * Fetches incidents by three routes: the general list and the single incident go out without a
 * token, the private list goes through the session. The two lists share one response model, while
 * the single incident is read with a model of its own.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Issue } from "../../../domain/entities/issues/issue";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { IssueResponseModel } from "../../models/issues/issue_response_model";
import { IssueWithLinesAndStopsModel } from "../../models/issues/issue_with_lines_and_stops_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { IssueDataSource } from "./issue_data_source";

export class IssueDataSourceImpl implements IssueDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getIssues(): Promise<Issue[]> {
    const answer = await withServerErrors(() => this.apiService.getIssues(IssueResponseModel.fromJson));
    return [...answer.results];
  }

  async getPrivateIssues(): Promise<Issue[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getPrivateIssues(token, IssueResponseModel.fromJson),
    );
    return [...answer.results];
  }

  /** Only an id made of decimal digits reaches the request path; any other text fails without a request. */
  async getIssue(issueId: string): Promise<Issue> {
    // Both anchors matter: without them "12/stops" would match on its digits. "12" goes through,
    // while "", "-3" and "1.5" throw; as the method is async, the throw reaches the caller as a
    // rejected promise.
    if (!/^\d+$/.test(issueId)) throw new Error("Not an incident id");
    return withServerErrors(() => this.apiService.getIssue(issueId, IssueWithLinesAndStopsModel.fromJson));
  }
}
