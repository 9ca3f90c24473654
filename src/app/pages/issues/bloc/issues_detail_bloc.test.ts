/*
 * Checks the two ways the bloc gets its incident, given whole or fetched by id, and what it
 * reports when the fetch fails. Each test adds one load event to a bloc over a fake usecase, waits
 * for it to settle and compares the recorded states, so the order of the states counts as well as
 * the last one.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import {
  type Failure,
  NotLoggedInFailure,
  ServerFailure,
  UnknownFailure,
} from "../../../../core/errors/failures";
import type { Issue } from "../../../../domain/entities/issues/issue";
import type { GetIssueUsecase } from "../../../../domain/usecases/issues/get_issue_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { IssuesDetailBloc } from "./issues_detail_bloc";
import { LoadDataEvent } from "./issues_detail_event";
import type { IssuesDetailState } from "./issues_detail_state";

/**
 * Holds little more than the id that tells incidents apart; the bloc passes the object on without
 * reading its fields.
 */
const issue = (oid: number) => ({ lines: [], incidence: { oid } }) as unknown as Issue;

function started(getIssue: GetIssueUsecase) {
  const bloc = new IssuesDetailBloc(getIssue);
  const states: IssuesDetailState[] = [];
  // Subscribes before an event is added, so the loading state is recorded too.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, names: () => states.map((state) => state.constructor.name) };
}

describe("IssuesDetailBloc", () => {
  it("shows an incident it is given without fetching it", async () => {
    // Would answer with incident 2, so a needless fetch could not pass for the given incident 31.
    const getIssue = fakeUsecase<GetIssueUsecase>(() => ok(issue(2)));
    const { bloc, states, names } = started(getIssue);
    const given = issue(31);
    bloc.add(new LoadDataEvent(given));
    await bloc.settled();
    expect(names()).toEqual(["IssuesDetailLoadingState", "IssuesDetailSuccess"]);
    expect(states.at(-1)?.stateData.issue).toBe(given);
    expect(getIssue.calls).toEqual([]);
  });

  it("fetches an incident by its id text", async () => {
    const fetched = issue(31);
    const getIssue = fakeUsecase<GetIssueUsecase>(() => ok(fetched));
    const { bloc, states, names } = started(getIssue);
    bloc.add(new LoadDataEvent("31"));
    await bloc.settled();
    expect(getIssue.calls).toEqual([["31"]]);
    expect(names()).toEqual(["IssuesDetailLoadingState", "IssuesDetailSuccess"]);
    expect(states.at(-1)?.stateData.issue).toBe(fetched);
  });

  // Only a ServerFailure keeps its own name. NotLoggedInFailure falls under "UnknownFailure", and
  // texts such as "Not Found" stay out of the message.
  it.each<[Failure, string]>([
    [new ServerFailure("Not Found", 404), "ServerFailure"],
    [new UnknownFailure("bad answer"), "UnknownFailure"],
    [new NotLoggedInFailure(), "UnknownFailure"],
  ])("names the type of the failure %o, not its content", async (failure, message) => {
    const { bloc, states, names } = started(fakeUsecase<GetIssueUsecase>(() => err(failure)));
    bloc.add(new LoadDataEvent("31"));
    await bloc.settled();
    expect(names()).toEqual(["IssuesDetailLoadingState", "IssuesDetailErrorState"]);
    expect(states.at(-1)?.stateData).toMatchObject({ message, issue: undefined });
  });
});
