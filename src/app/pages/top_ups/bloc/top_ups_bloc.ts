/*
 * Keeps the choices of one top-up in a single data record: each event leads to a new record,
 * emitted inside a state whose class tells what has just happened. A load starts from blank data,
 * and picking a recharge then sets its first amount. The trips and price events look their amount
 * up in the recharge already held in the state, so they need that pick to come first. Payment
 * cards are read on their own and join the same record, with the default card preselected.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { Recharge } from "../../../../domain/entities/top_ups/recharge";
import type { TopUpsUsecase } from "../../../../domain/usecases/top_ups/top_ups_usecase";
import type { PaymentCardsSource } from "../../card_details/bloc/card_details_bloc";
import {
  type TopUpsEvent,
  TopUpsGetDataEvent,
  TopUpsGetPaymentDataEvent,
  TopUpsSelectNumTripsEvent,
  TopUpsSelectPaymentDataEvent,
  TopUpsSelectPriceEvent,
  TopUpsSelectRechargeEvent,
} from "./top_ups_event";
import {
  TopUpsDataState,
  TopUpsEmptyPaymentDataState,
  TopUpsInitial,
  TopUpsLoadedPaymentDataState,
  TopUpsLoadFailedState,
  TopUpsLoadingState,
  TopUpsSelectedNumTripsState,
  TopUpsSelectedPaymentDataState,
  TopUpsSelectedPriceState,
  TopUpsSelectedRechargeState,
  type TopUpsState,
} from "./top_ups_state";

const CITY = "4";

/** The first amount of a top-up when it is selected: trips, price in cents and in euros. */
export function firstChoice(recharge: Recharge): { selectedNumTrips: number; priceM: number; price: number } {
  if (recharge.type === "travel") {
    // An empty level list gives undefined here, which the fallbacks turn into zeros instead of an
    // error.
    const level = recharge.travelLevel[0];
    return { selectedNumTrips: level?.travel ?? 0, priceM: level?.priceM ?? 0, price: level?.price ?? 0 };
  }
  if (recharge.type === "purse") {
    const level = recharge.purseLevel[0];
    return { selectedNumTrips: 0, priceM: level?.priceM ?? 0, price: level?.price ?? 0 };
  }
  // Other types carry one fixed amount on the recharge itself, so no level is looked up.
  return { selectedNumTrips: recharge.tripsNumber, priceM: recharge.priceM, price: recharge.price };
}

/** The top-ups offered for a card registered by number, and the passenger's choices for one of them. */
export class TopUpsBloc extends Bloc<TopUpsEvent, TopUpsState> {
  constructor(
    private readonly topUps: Pick<TopUpsUsecase, "call">,
    private readonly paymentData: PaymentCardsSource,
  ) {
    super(new TopUpsInitial(), "identity");
    this.on(TopUpsGetDataEvent, async ({ card }, emit) => {
      // Blank data drops the former list, the choices and the card, so a failed load leaves an
      // empty list on the page.
      emit(new TopUpsLoadingState(new TopUpsDataState()));
      // A title made of digits alone is sent as a number, so "123" gives [123]; a title with a
      // letter or space gives an empty list.
      const product = /^\d+$/.test(card.title) ? [Number(card.title)] : [];
      const answer = await this.topUps.call(CITY, product);
      // The bloc may have been closed during the wait, and nothing must be emitted after that.
      if (this.isClosed) return;
      if (answer.isErr()) return emit(new TopUpsLoadFailedState(this.state.data, answer.error));
      emit(new TopUpsInitial(this.state.data.copyWith({ topups: answer.value, transportCard: card })));
    });
    this.on(TopUpsSelectRechargeEvent, ({ recharge }, emit) => {
      emit(
        new TopUpsSelectedRechargeState(
          this.state.data.copyWith({ selectedRecharge: recharge, ...firstChoice(recharge) }),
        ),
      );
    });
    this.on(TopUpsSelectNumTripsEvent, ({ trips }, emit) => {
      const recharge = this.state.data.selectedRecharge;
      let priceM = 0;
      let price = 0;
      if (recharge?.type === "travel") {
        // When several levels share the same trips the last one wins. With no match the trips are
        // still stored, but both prices become 0.
        const level = recharge.travelLevel.filter((candidate) => candidate.travel === trips).at(-1);
        priceM = level?.priceM ?? 0;
        price = level?.price ?? 0;
      } else if (recharge?.type === "temporal") {
        priceM = recharge.priceM;
        price = recharge.price;
      }
      emit(
        new TopUpsSelectedNumTripsState(
          new TopUpsDataState({ ...this.state.data, selectedNumTrips: trips, priceM, price }),
        ),
      );
    });
    this.on(TopUpsSelectPriceEvent, ({ priceM }, emit) => {
      const recharge = this.state.data.selectedRecharge;
      // An amount can be picked for a purse top-up alone; for other types the event leaves the
      // state as it is.
      if (recharge?.type !== "purse") return;
      const level = recharge.purseLevel.filter((candidate) => candidate.priceM === priceM).at(-1);
      emit(
        new TopUpsSelectedPriceState(
          new TopUpsDataState({ ...this.state.data, priceM, price: level?.price ?? 0 }),
        ),
      );
    });
    this.on(TopUpsGetPaymentDataEvent, async (_, emit) => {
      const answer = await this.paymentData.call();
      if (this.isClosed) return;
      const cards = answer.isOk() ? answer.value : [];
      // Emitted just before the loaded state, and not when the read failed: a failure also gives
      // an empty list, but goes straight to the loaded state.
      if (answer.isOk() && cards.length === 0) emit(new TopUpsEmptyPaymentDataState(this.state.data));
      // The last card marked as default wins; with none marked, the card chosen earlier stays
      // selected.
      const byDefault = cards.filter((card) => card.isDefault).at(-1);
      emit(
        new TopUpsLoadedPaymentDataState(
          new TopUpsDataState({
            ...this.state.data,
            paymentDataList: cards,
            selectedPaymentData: byDefault ?? this.state.data.selectedPaymentData,
          }),
        ),
      );
    });
    this.on(TopUpsSelectPaymentDataEvent, ({ paymentData }, emit) => {
      emit(
        new TopUpsSelectedPaymentDataState(this.state.data.copyWith({ selectedPaymentData: paymentData })),
      );
    });
  }
}
