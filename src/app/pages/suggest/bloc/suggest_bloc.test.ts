/*
 * Drives the suggestion bloc with a fake use case and real master data, and checks both the calls
 * made and the states emitted. Each test builds its own bloc through one helper, adds events, and
 * waits for the bloc to settle before looking at the results. Together they cover a send that
 * succeeds, one that fails, a repeated one and one without a chosen type.
 */
import { err, ok } from "neverthrow";
import { beforeAll, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { SuggestionType } from "../../../../domain/entities/suggest/suggestion_type";
import type { SuggestUsecase } from "../../../../domain/usecases/suggest/suggest_usecase";
import { Locale, S } from "../../../../generated/l10n";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { SuggestBloc } from "./suggest_bloc";
import { SuggestGetData, SuggestSend, SuggestSetSelectedType } from "./suggest_event";
import type { SuggestState } from "./suggest_state";

const types = [new SuggestionType(1, "Sugerencia"), new SuggestionType(3, "Queja")];

beforeAll(async () => {
  // The failure test compares a Spanish text, so the locale is loaded before any bloc runs.
  await S.load(new Locale("es"));
});

/**
 * The answer's type is what the use case's promise resolves to, so a test passes the plain result,
 * and every send of that bloc gets the same one.
 */
function started(
  answer: ReturnType<SuggestUsecase["call"]> extends Promise<infer R> ? R : never,
  loaded = true,
) {
  const masterData = new MasterDataProvider();
  if (loaded) masterData.updateMasterData({ suggestionTypes: types } as unknown as MasterData);
  const suggest = fakeUsecase<SuggestUsecase>(() => answer);
  const bloc = new SuggestBloc(suggest, masterData);
  const states: SuggestState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // A function rather than a list, so that the names are read when asked for, after the events
  // have been handled.
  return { bloc, suggest, states, names: () => states.map((state) => state.constructor.name) };
}

describe("SuggestBloc", () => {
  it.each([
    ["true", ok(true)],
    ["false, which counts as sent", ok(false)],
  ])("sends the text with the chosen type's id and succeeds on %s", async (_, answer) => {
    const { bloc, suggest, states, names } = started(answer);
    bloc.add(new SuggestGetData());
    bloc.add(new SuggestSetSelectedType(types[1]!));
    bloc.add(new SuggestSend("   "));
    await bloc.settled();
    expect(suggest.calls).toEqual([["   ", 3]]);
    // One state for the types, one for the choice, then loading and the outcome of the send. The
    // blank text goes through untrimmed.
    expect(names()).toEqual(["SuggestLoadedData", "SuggestLoadedData", "SuggestLoading", "SuggestSuccess"]);
    expect(states.at(-1)?.data).toMatchObject({
      suggestion: "   ",
      selectedSuggestionType: types[1],
      suggestionTypes: types,
    });
  });

  it("shows its own message for a failure, not the failure's text", async () => {
    const { bloc, states, names } = started(err(new ServerFailure("secret detail", 500)));
    bloc.add(new SuggestSetSelectedType(types[0]!));
    bloc.add(new SuggestSend("Más frecuencia"));
    await bloc.settled();
    expect(names().at(-1)).toBe("SuggestError");
    expect(states.at(-1)?.data.message).toBe(
      "Ha habido un problema al enviar la sugerencia, vuelva a intentarlo más tarde.",
    );
  });

  it("sends the same suggestion again, each send with its own outcome", async () => {
    const { bloc, suggest, names } = started(ok(true));
    bloc.add(new SuggestSetSelectedType(types[0]!));
    bloc.add(new SuggestSend("Otra vez"));
    await bloc.settled();
    bloc.add(new SuggestSend("Otra vez"));
    await bloc.settled();
    expect(suggest.calls).toHaveLength(2);
    // Each success carries a newly copied record, equal only to itself, so the second counts as a
    // new state although its text is the same.
    expect(names().filter((name) => name === "SuggestSuccess")).toHaveLength(2);
  });

  it("keeps an empty type list without master data and sends nothing without a type", async () => {
    const { bloc, suggest, states } = started(ok(true), false);
    bloc.add(new SuggestGetData());
    bloc.add(new SuggestSend("Hola"));
    await bloc.settled();
    // Without master data the bloc hands copyWith an undefined list, and the initial empty one
    // must stay. The send returns before it emits loading or calls the use case.
    expect(states.at(-1)?.data.suggestionTypes).toEqual([]);
    expect(suggest.calls).toEqual([]);
  });
});
