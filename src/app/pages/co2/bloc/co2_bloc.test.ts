/*
 * Checks the states Co2Bloc puts out for one load, with and without a session. `started`
 * subscribes before the event is added and `seen` turns the recorded states into plain pairs; the
 * tests wait for `settled()` before comparing, because the handler awaits the token and then the
 * request.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { Co2 } from "../../../../domain/entities/co2/co2";
import type { GetCo2Usecase } from "../../../../domain/usecases/co2/get_co2_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { Co2Bloc, Co2LoadDataEvent, type Co2State } from "./co2_bloc";

function started(token: string, getCo2: GetCo2Usecase) {
  const bloc = new Co2Bloc(getCo2, { userToken: async () => token });
  const states: Co2State[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The class name is compared along with the figure because the loading and the initial state
  // both carry "".
  return { bloc, seen: () => states.map((state) => [state.constructor.name, state.data.co2]) };
}

describe("Co2Bloc", () => {
  it("starts with an empty figure", () => {
    expect(
      new Co2Bloc(
        fakeUsecase<GetCo2Usecase>(() => ok(new Co2("1"))),
        { userToken: async () => "" },
      ).state.data.co2,
    ).toBe("");
  });

  it("shows '...' at once without a session, with no loader and no request", async () => {
    const getCo2 = fakeUsecase<GetCo2Usecase>(() => ok(new Co2("12,5 kg")));
    const { bloc, seen } = started("", getCo2);
    bloc.add(new Co2LoadDataEvent());
    await bloc.settled();
    expect(seen()).toEqual([["Co2SuccessState", "..."]]);
    // The empty token ends the handler before the usecase is reached.
    expect(getCo2.calls).toHaveLength(0);
  });

  // The spaces in " 1.234,50 " must survive: the figure is text, neither trimmed nor parsed.
  it.each([
    ["the figure as sent", ok(new Co2(" 1.234,50 ")), " 1.234,50 "],
    ["'...' for a failure", err(new ServerFailure("down", 500)), "..."],
  ])("with a session shows the loader, then %s", async (_, answer, figure) => {
    const { bloc, seen } = started(
      "Bearer abc",
      fakeUsecase<GetCo2Usecase>(() => answer),
    );
    bloc.add(new Co2LoadDataEvent());
    await bloc.settled();
    expect(seen()).toEqual([
      ["Co2LoadingState", ""],
      ["Co2SuccessState", figure],
    ]);
  });
});
