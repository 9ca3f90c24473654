/*
 * Drives the payment bloc with fake use cases and checks the states it ends on and, in one test,
 * those it passes through. Each test adds an event and awaits settled() before it reads the state,
 * because the handlers are asynchronous and an earlier look would find the previous one. The
 * common starting point is two cards, 3 as the default and 8.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type {
  ChangeDefaultPaymentDataUsecase,
  DeletePaymentDataUsecase,
  LoadSavePaymentDataHtml,
  PaymentDataUsecase,
} from "../../../../domain/usecases/payment_data/payment_data_usecases";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { PaymentDataBloc } from "./payment_data_bloc";
import {
  PaymentDataChangeDefaultEvent,
  PaymentDataDeleteCardEvent,
  PaymentDataGetData,
  PaymentDataLoadHtmlEvent,
} from "./payment_data_event";
import {
  PaymentDataChangedDefaultState,
  PaymentDataDeletedCardState,
  PaymentDataEmptyState,
  PaymentDataFailedState,
  PaymentDataInitialState,
  PaymentDataUpdatingState,
} from "./payment_data_state";

/**
 * The id is also written out as four digits, so card 3 carries "0003"; the remaining fields are
 * fixed, as no test looks at them.
 */
const card = (id: number, isDefault: boolean) =>
  new PaymentData(id, isDefault, "u", `${id}`.padStart(4, "0"), "B", 1, 30, "H", "V");

/**
 * A bloc whose requests all succeed. The list is a function, so a load builds new cards; this
 * matters because changing the default writes to the card objects themselves.
 */
function build(list: () => PaymentData[]) {
  // The answer carries the id asked for, turned back into a number, because the bloc removes the
  // card by the id in the answer.
  const deletion: FakeUsecase<DeletePaymentDataUsecase> = fakeUsecase<DeletePaymentDataUsecase>(async (id) =>
    ok(card(Number(id), false)),
  );
  const change = fakeUsecase<ChangeDefaultPaymentDataUsecase>(async (id) => ok(card(Number(id), true)));
  const bloc = new PaymentDataBloc(
    fakeUsecase<PaymentDataUsecase>(async () => ok(list())),
    fakeUsecase<LoadSavePaymentDataHtml>(async () => ok("<form></form>")),
    change,
    () => deletion,
  );
  return { bloc, change, deletion };
}

describe("PaymentDataBloc", () => {
  // Card 3 is marked as default, so the load must put 3 in selectedId.
  it("selects the default card of a loaded list", async () => {
    const { bloc } = build(() => [card(3, true), card(8, false)]);
    bloc.add(new PaymentDataGetData());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PaymentDataInitialState);
    expect(bloc.state.data.selectedId).toBe(3);
  });

  it("ends every failed request on the failed state, naming it and keeping the cards", async () => {
    const { bloc } = build(() => []);
    const failure = new ServerFailure();
    // A second bloc whose four requests all fail with one shared failure, so that the identity
    // check below proves it is handed on unchanged.
    const failing = new PaymentDataBloc(
      fakeUsecase<PaymentDataUsecase>(async () => err(failure)),
      fakeUsecase<LoadSavePaymentDataHtml>(async () => err(failure)),
      fakeUsecase<ChangeDefaultPaymentDataUsecase>(async () => err(failure)),
      () => fakeUsecase<DeletePaymentDataUsecase>(async () => err(failure)),
    );
    // A failed load leaves its loader: the page tells the failure over the empty view.
    const seen: unknown[] = [];
    // The events run one after another on the same bloc, so each failure starts from the failed
    // state before it. No list was ever loaded, hence the count of 0 cards.
    for (const event of [
      new PaymentDataGetData(),
      new PaymentDataLoadHtmlEvent(),
      new PaymentDataChangeDefaultEvent("3"),
      new PaymentDataDeleteCardEvent("3"),
    ]) {
      failing.add(event);
      await failing.settled();
      expect(failing.state).toBeInstanceOf(PaymentDataFailedState);
      const failed = failing.state as PaymentDataFailedState;
      seen.push([failed.request, failed.failure === failure, failed.data.paymentData.length]);
    }
    expect(seen).toEqual([
      ["list", true, 0],
      ["form", true, 0],
      ["default", true, 0],
      ["delete", true, 0],
    ]);
    // For contrast, a load that succeeds with no cards ends on the empty state, not on the failed
    // one.
    bloc.add(new PaymentDataGetData());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PaymentDataEmptyState);
  });

  it.each([
    [
      "a change of the default card",
      () => new PaymentDataChangeDefaultEvent("8"),
      PaymentDataChangedDefaultState,
      2,
    ],
    ["a deletion", () => new PaymentDataDeleteCardEvent("8"), PaymentDataDeletedCardState, 1],
  ])("keeps the cards under the loader while %s is on its way", async (_name, event, answered, cardsLeft) => {
    const { bloc } = build(() => [card(3, true), card(8, false)]);
    bloc.add(new PaymentDataGetData());
    await bloc.settled();
    const seen: [string, number][] = [];
    // Subscribed only after the load has settled, so the record holds just the states of the event
    // under test.
    bloc.stream.subscribe((state) => seen.push([state.constructor.name, state.data.paymentData.length]));
    bloc.add(event());
    await bloc.settled();
    // The loader state must still hold both cards. The answer then leaves two after a change of
    // default and one after a deletion.
    expect(seen).toEqual([
      [PaymentDataUpdatingState.name, 2],
      [answered.name, cardsLeft],
    ]);
  });

  it("moves the default to the card the server returns", async () => {
    const { bloc } = build(() => [card(3, true), card(8, false)]);
    bloc.add(new PaymentDataGetData());
    await bloc.settled();
    bloc.add(new PaymentDataChangeDefaultEvent("8"));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PaymentDataChangedDefaultState);
    // Card 3 loses its mark as card 8 gains it: at most one card is the default.
    expect(bloc.state.data.paymentData.map((c) => c.isDefault)).toEqual([false, true]);
    expect(bloc.state.data.selectedId).toBe(8);
  });

  it("deletes the default card leaving no radio on, then the last card to the empty view", async () => {
    const { bloc, deletion } = build(() => [card(3, true), card(8, false)]);
    bloc.add(new PaymentDataGetData());
    await bloc.settled();
    bloc.add(new PaymentDataDeleteCardEvent("3"));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PaymentDataDeletedCardState);
    expect(bloc.state.data.paymentData.map((c) => c.id)).toEqual([8]);
    // The deletion leaves selectedId at 3, and with card 3 gone no remaining row matches it.
    expect(bloc.state.data.paymentData.some((c) => c.id === bloc.state.data.selectedId)).toBe(false);
    bloc.add(new PaymentDataDeleteCardEvent("8"));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PaymentDataEmptyState);
    // Both deletions reach the same fake, with the ids still as strings.
    expect(deletion.calls).toEqual([["3"], ["8"]]);
  });
});
