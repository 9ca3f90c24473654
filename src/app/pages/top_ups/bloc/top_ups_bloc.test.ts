/*
 * Drives the top-ups bloc with events and checks both the data it ends with and the sequence of
 * states it passes through. Two fake use cases stand behind it, one for the top-ups and one for
 * the saved cards; a test can swap their answers or look at the calls they received. The cases
 * cover loading by transport card, choosing a top-up with its trips or amount, and preselecting a
 * saved card.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { TOP_UPS } from "../../../../../sandbox/fixtures/cards";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { RechargeModel } from "../../../../data/models/top_ups/recharge_model";
import { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";
import type { PaymentDataUsecase } from "../../../../domain/usecases/payment_data/payment_data_usecases";
import type { TopUpsUsecase } from "../../../../domain/usecases/top_ups/top_ups_usecase";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { TopUpsBloc } from "./top_ups_bloc";
import {
  TopUpsGetDataEvent,
  TopUpsGetPaymentDataEvent,
  TopUpsSelectNumTripsEvent,
  TopUpsSelectPriceEvent,
  TopUpsSelectRechargeEvent,
} from "./top_ups_event";
import type { TopUpsLoadFailedState, TopUpsState } from "./top_ups_state";

/**
 * Destructuring may yield undefined for the type checker, hence the filter in the setup and the
 * fixture guards in the tests.
 */
const [purse, travel, temporal] = TOP_UPS.map((json) => RechargeModel.fromJson(JsonObject.from(json)));
const saved = (id: number, isDefault: boolean) =>
  new PaymentData(id, isDefault, `u${id}`, `${id}`.padStart(4, "0"), "", 1, 2030, "", "");
/**
 * Only the title varies, because the product asked for is derived from it.
 */
const pxn = (title: string) =>
  new TransportCardPXN({ id: "73", serialNumber: "5550001112", numChip: "", title });

describe("TopUpsBloc", () => {
  let topUps: FakeUsecase<TopUpsUsecase>;
  let cards: FakeUsecase<PaymentDataUsecase>;
  let bloc: TopUpsBloc;
  let states: TopUpsState[];
  // Class names in order of emission, since the states are told apart by class.
  const names = () => states.map((state) => state.constructor.name);

  // Everything is rebuilt for each test, so recorded calls, swapped answers and collected states
  // do not leak into the next one.
  beforeEach(() => {
    topUps = fakeUsecase<TopUpsUsecase>(() =>
      ok([purse, travel, temporal].filter((item) => item !== undefined)),
    );
    cards = fakeUsecase<PaymentDataUsecase>(() => ok([saved(1, false), saved(2, true), saved(3, true)]));
    bloc = new TopUpsBloc(topUps, cards);
    states = [];
    // Subscribed before any event is added, so the list holds each state emitted from then on; the
    // expectations show that the starting state is not part of it.
    bloc.stream.subscribe((state) => states.push(state));
  });

  it.each([
    ["105", [105]],
    ["", []],
    ["abc", []],
  ])("asks for the top-ups of the card's product (title %j)", async (title, products) => {
    bloc.add(new TopUpsGetDataEvent(pxn(title)));
    await bloc.settled();
    // One call is expected, with the product as a number: the title "105" gives [105], while
    // "abc", which is no number, gives an empty list and the request is still made.
    expect(topUps.calls).toEqual([["4", products]]);
    expect(names()).toEqual(["TopUpsLoadingState", "TopUpsInitial"]);
    expect(bloc.state.data.transportCard?.title).toBe(title);
  });

  it("leaves its loader with the failure when the top-ups cannot be read", async () => {
    const failure = new ServerFailure();
    // The answer is replaced before the event is added, as the use case is called only while the
    // event is handled.
    topUps.answer = () => err(failure);
    bloc.add(new TopUpsGetDataEvent(pxn("20")));
    await bloc.settled();
    expect(names()).toEqual(["TopUpsLoadingState", "TopUpsLoadFailedState"]);
    // Compared by identity: the state must carry the very failure the use case returned.
    expect((bloc.state as TopUpsLoadFailedState).failure).toBe(failure);
  });

  // In each row price is priceM divided by 100, so 850 goes with 8.5. Only the travel top-up
  // starts with a number of trips; the other two stay at 0.
  it.each([
    ["travel", travel, { selectedNumTrips: 10, priceM: 850, price: 8.5 }],
    ["purse", purse, { selectedNumTrips: 0, priceM: 500, price: 5 }],
    ["temporal", temporal, { selectedNumTrips: 0, priceM: 3500, price: 35 }],
  ])("selects a %s top-up with its first amount", async (_, recharge, first) => {
    // Narrows the type and makes a missing fixture fail with a clear message.
    if (!recharge) throw new Error("no fixture");
    bloc.add(new TopUpsSelectRechargeEvent(recharge));
    await bloc.settled();
    expect(bloc.state.data).toMatchObject(first);
  });

  it("prices the trips and amounts chosen, and nothing that matches no level", async () => {
    if (!travel || !purse) throw new Error("no fixture");
    bloc.add(new TopUpsSelectRechargeEvent(travel));
    bloc.add(new TopUpsSelectNumTripsEvent(20));
    await bloc.settled();
    // The level for 20 trips costs 1600, which is 16 after the division by 100.
    expect(bloc.state.data).toMatchObject({ selectedNumTrips: 20, priceM: 1600, price: 16 });
    bloc.add(new TopUpsSelectNumTripsEvent(25));
    await bloc.settled();
    // No level has 25 trips, so the price falls to 0 instead of keeping the 16 of the previous
    // choice.
    expect(bloc.state.data).toMatchObject({ priceM: 0, price: 0 });
    // An amount applies to a purse top-up only.
    bloc.add(new TopUpsSelectPriceEvent(2000));
    await bloc.settled();
    // The last state is still the one from choosing trips, which shows that the amount emitted
    // nothing for a travel top-up.
    expect(names().at(-1)).toBe("TopUpsSelectedNumTripsState");
    bloc.add(new TopUpsSelectRechargeEvent(purse));
    bloc.add(new TopUpsSelectPriceEvent(2000));
    await bloc.settled();
    // The same amount now counts, because a purse top-up is selected: 2000 gives a price of 20.
    expect(bloc.state.data).toMatchObject({ priceM: 2000, price: 20 });
  });

  // Cards 2 and 3 are both marked as default and the later one, 3, is expected. An empty list and
  // a failed read both leave no card, but only the empty list is announced with a state of its
  // own.
  it.each([
    [
      "the last default card",
      () => ok([saved(1, false), saved(2, true), saved(3, true)]),
      [1, 2, 3],
      3,
      false,
    ],
    ["no saved card", () => ok([]), [], undefined, true],
    ["a failed read", () => err(new ServerFailure()), [], undefined, false],
  ])("reads the saved cards: %s", async (_, answer, ids, chosen, toldEmpty) => {
    cards.answer = answer;
    bloc.add(new TopUpsGetPaymentDataEvent());
    await bloc.settled();
    expect(bloc.state.data.paymentDataList.map((card) => card.id)).toEqual(ids);
    expect(bloc.state.data.selectedPaymentData?.id).toBe(chosen);
    // Looks for the state anywhere in the sequence, so it need not be the last one emitted.
    expect(names().includes("TopUpsEmptyPaymentDataState")).toBe(toldEmpty);
  });
});
