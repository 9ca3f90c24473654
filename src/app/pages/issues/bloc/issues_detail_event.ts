import type { Issue } from "../../../../domain/entities/issues/issue";

export abstract class IssuesDetailEvent {}

/** Shows the incident given, or fetches it by the decimal text of its id. */
export class LoadDataEvent extends IssuesDetailEvent {
  constructor(readonly issueOrId: string | Issue) {
    super();
  }
}
