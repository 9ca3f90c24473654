import { Bloc } from "../../../../core/bloc/bloc";

export class IssuesInitialEvent {}

/** The list's data record; it has no fields. */
export class IssuesDataState {}

export abstract class IssuesState {
  constructor(readonly stateData: IssuesDataState) {}
}
export class IssuesInitial extends IssuesState {}

/** Provided at the root for the incidents; it takes no event and keeps its one state. */
export class IssuesBloc extends Bloc<IssuesInitialEvent, IssuesState> {
  constructor() {
    super(new IssuesInitial(new IssuesDataState()));
  }
}
