import { Bloc } from "../../../../core/bloc/bloc";
import { type Failure, ServerFailure } from "../../../../core/errors/failures";
import type { GetIssueUsecase } from "../../../../domain/usecases/issues/get_issue_usecase";
import { type IssuesDetailEvent, LoadDataEvent } from "./issues_detail_event";
import {
  IssuesDetailDataState,
  IssuesDetailErrorState,
  IssuesDetailInitial,
  IssuesDetailLoadingState,
  type IssuesDetailState,
  IssuesDetailSuccess,
} from "./issues_detail_state";

/** The name of the failure's type, as the error dialog shows it (class names do not survive minifying). */
function failureTypeName(failure: Failure): string {
  return failure instanceof ServerFailure ? "ServerFailure" : "UnknownFailure";
}

/** One incident's detail: the incident it is given, or the one fetched by its id. */
export class IssuesDetailBloc extends Bloc<IssuesDetailEvent, IssuesDetailState> {
  constructor(private readonly getIssue: GetIssueUsecase) {
    super(new IssuesDetailInitial());
    this.on(LoadDataEvent, async ({ issueOrId }, emit) => {
      emit(new IssuesDetailLoadingState(new IssuesDetailDataState()));
      if (typeof issueOrId !== "string") {
        emit(new IssuesDetailSuccess(this.state.stateData.copyWith({ issue: issueOrId })));
        return;
      }
      const result = await this.getIssue.call(issueOrId);
      if (this.isClosed) return;
      result.match(
        (issue) => emit(new IssuesDetailSuccess(this.state.stateData.copyWith({ issue }))),
        (failure) =>
          emit(
            new IssuesDetailErrorState(this.state.stateData.copyWith({ message: failureTypeName(failure) })),
          ),
      );
    });
  }
}
