/*
 * Drives PurchasingProcessBloc with fake usecases and checks which calls it makes and on which
 * state it ends. Three roads are covered: a ticket purchase, a recharge of an NFC card, and a
 * top-up. By default each fake accepts the order and the payment state is a success, so a test
 * replaces only the answer it is about. The states are also collected in order, because some
 * expectations concern a state passed on the way rather than the last one.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { TicketModel } from "../../../../data/models/tickets/ticket_model";
import { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { sampleRechargeOption } from "../../../../devices/platform/card_module/sample_card_answer";
import { City } from "../../../../domain/entities/city/city";
import { NFCPurchase, PXNPurchase, TicketPurchase } from "../../../../domain/entities/tickets/purchase_data";
import { PurchaseState } from "../../../../domain/entities/tickets/purchase_state";
import { TicketPurchaseState } from "../../../../domain/entities/tickets/ticket_purchase_state";
import { TicketStatus } from "../../../../domain/entities/tickets/ticket_status";
import { UserTicket } from "../../../../domain/entities/tickets/user_ticket";
import { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  type TransportCardNFCTitle,
  TransportCardNFCTripsTitle,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import type { GetPurchaseStateUsecase } from "../../../../domain/usecases/tickets/get_purchase_state_usecase";
import type {
  NFCPurchaseUsecase,
  PurchaseUsecase,
} from "../../../../domain/usecases/tickets/ticket_usecases";
import type { PurchasteTopUpUsecase } from "../../../../domain/usecases/top_ups/purchaste_top_up_usecase";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { ticketElement } from "../../../../test/start_road_fixtures";
import { PurchasingProcessBloc } from "./purchasing_process_bloc";
import { PurchaseEvent } from "./purchasing_process_event";
import {
  PurchasingProcessError,
  PurchasingProcessRetry,
  type PurchasingProcessState,
  PurchasingProcessSuccess,
  SaveTicketFound,
  TokenKwrpFailure,
} from "./purchasing_process_state";

/**
 * Compared by identity in the success test, so it must be this very object that the bloc passes
 * on.
 */
const bought = new UserTicket({
  id: 900,
  userId: 2,
  ticketId: 1,
  purchaseDate: DateTime.local(2026, 5, 1),
  remainingTrips: 0,
  numTickets: 1,
  ticketStatus: TicketStatus.ACTIVO,
  ticketCode: "C",
});
/**
 * An accepted order: code 200 with an order id, which is what the payment state is then asked for.
 */
const accepted = (orderId = "RC1") => ok({ code: 200, orderId, error: undefined });
/**
 * The ticket may be left out, as in the pending case.
 */
const paid = (state: PurchaseState, ticket?: UserTicket) => ok(new TicketPurchaseState(state, ticket));

/**
 * Contract code 12 links three fixtures: this option, the card title's code below, and the
 * catalogue ticket set up in beforeEach. Changing one of them alone makes the recharge tests fail.
 */
const option = TransportCardNFCRechargeOptionModel.fromJson(
  JsonObject.from(sampleRechargeOption({ contractCode: 12 })),
);
/**
 * Fields common to the titles; each test adds the balance that fits its title class, and one
 * overrides the code.
 */
const titleFields = {
  title: "Bono",
  code: 12,
  state: "CAN_TRAVEL" as const,
  expiryDate: DateTime.local(2027, 1, 1),
  unitType: "TRIPS",
  startDate: DateTime.local(2026, 1, 1),
};
/**
 * A card with exactly one title, so a lookup by code finds that title or nothing.
 */
const cardWith = (title: TransportCardNFCTitle) =>
  new TransportCardNFC({
    serialNumber: "SERIAL-1",
    cardNumber: "1234",
    transactions: [],
    rechargesHistory: [],
    cardRechargeOptions: [],
    titles: [title],
  });
/**
 * Carries no balance of its own; the recharge tests expect the bloc to add it from the card.
 */
const recharge = new NFCPurchase({
  userCardId: 3,
  trips: 10,
  priceM: 1000,
  cardNum: "1234",
  serialNumber: "SERIAL-1",
  chargeData: {},
  timeUnits: undefined,
  unityType: undefined,
  orderId: 1,
});

describe("PurchasingProcessBloc", () => {
  let purchase: FakeUsecase<PurchaseUsecase>;
  let state: FakeUsecase<GetPurchaseStateUsecase>;
  let nfc: FakeUsecase<NFCPurchaseUsecase>;
  let topUp: FakeUsecase<PurchasteTopUpUsecase>;
  let city: CityProvider;
  let bloc: PurchasingProcessBloc;
  let states: PurchasingProcessState[];

  // Everything is built anew, so recorded calls, changed answers and collected states do not leak
  // between tests.
  beforeEach(() => {
    purchase = fakeUsecase<PurchaseUsecase>(() => accepted());
    state = fakeUsecase<GetPurchaseStateUsecase>(() => paid(PurchaseState.SUCCESS, bought));
    nfc = fakeUsecase<NFCPurchaseUsecase>(() => accepted());
    topUp = fakeUsecase<PurchasteTopUpUsecase>(() => ok({ code: 200, orderId: "TP1", error: undefined }));
    city = new CityProvider();
    // The catalogue holds a single ticket, id 40, whose card title code is the text "12";
    // catalogueTicketFor compares it with the option's number 12 turned into text.
    city.updateCity(
      new City(
        [],
        [TicketModel.fromJson(JsonObject.from(ticketElement({ id: 40, codigo_tipo_titulo_tarjeta: "12" })))],
      ),
    );
    bloc = new PurchasingProcessBloc(purchase, state, nfc, topUp, city);
    states = [];
    // Subscribed before any event is added, so states emitted in between are recorded too.
    bloc.listen((next) => states.push(next));
  });

  // Waits twice, so that work started only while the first wait was resolving is covered as well.
  const settle = async () => {
    await bloc.settled();
    await bloc.settled();
  };

  it("buys a ticket, reads its payment state once and ends on success with the bought ticket", async () => {
    bloc.add(new PurchaseEvent(new TicketPurchase(11, 1, 3)));
    await settle();
    expect(purchase.calls).toHaveLength(1);
    // One call with the order id from the purchase answer: the state is read once, not polled.
    expect(state.calls).toEqual([["RC1"]]);
    expect(bloc.state).toBeInstanceOf(PurchasingProcessSuccess);
    expect(bloc.state.data.userTicket).toBe(bought);
  });

  // Each row gives a name, the change to one fake's answer, the expected final state class and its
  // message. Only an unreadable payment state ends in a retry; a payment that is known to be
  // pending ends as an error.
  it.each<[string, () => void, unknown, string | undefined]>([
    [
      "a refusal with an error text",
      () => {
        purchase.answer = () => ok({ code: 500, orderId: "RC1", error: "Tarjeta caducada" });
      },
      PurchasingProcessError,
      "Tarjeta caducada",
    ],
    [
      "a refusal without text",
      () => {
        purchase.answer = () => ok({ code: 500, orderId: "RC1", error: undefined });
      },
      PurchasingProcessError,
      undefined,
    ],
    [
      "a failed purchase call",
      () => (purchase.answer = () => err(new ServerFailure())),
      PurchasingProcessError,
      undefined,
    ],
    [
      "a pending payment",
      () => (state.answer = () => paid(PurchaseState.PENDING)),
      PurchasingProcessError,
      undefined,
    ],
    [
      "an unreadable payment state",
      () => (state.answer = () => err(new ServerFailure())),
      PurchasingProcessRetry,
      undefined,
    ],
    [
      "a refused second token",
      () => {
        // Code 403 has its own state, and the message stays undefined even though the answer
        // carries the text "x".
        purchase.answer = () => ok({ code: 403, orderId: "RC1", error: "x" });
      },
      TokenKwrpFailure,
      undefined,
    ],
  ])("ends %s on its own state", async (_, arrange, kind, message) => {
    // Runs after beforeEach, so it replaces the default answer of this test's own fakes.
    arrange();
    bloc.add(new PurchaseEvent(new TicketPurchase(11, 1, 3)));
    await settle();
    expect(bloc.state).toBeInstanceOf(kind as never);
    expect(bloc.state.data.message).toBe(message);
    // Checks the whole history, since a success shown briefly before the failure would not be
    // visible in the final state.
    expect(states.some((s) => s instanceof PurchasingProcessSuccess)).toBe(false);
  });

  // Euros must become whole cents by rounding. 0.29 * 100 is 28.999999999999996 in floating point,
  // so cutting off the decimals would send 28 instead of 29. Trips are passed on as they are.
  it.each<[string, TransportCardNFCTitle, Partial<NFCPurchase>]>([
    [
      "a purse of 12.35 €",
      new TransportCardNFCBalanceTitle({ ...titleFields, purseBalance: 12.35 }),
      { purseBalance: 1235 },
    ],
    [
      "a purse of 0.29 €",
      new TransportCardNFCBalanceTitle({ ...titleFields, purseBalance: 0.29 }),
      { purseBalance: 29 },
    ],
    [
      "7 trips left",
      new TransportCardNFCTripsTitle({ ...titleFields, tripsBalance: 7 }),
      { tripsBalance: 7 },
    ],
  ])("recharges a card with %s, as its catalogue ticket", async (_, title, balances) => {
    bloc.add(new PurchaseEvent(recharge, option, cardWith(title)));
    await settle();
    expect(nfc.calls).toHaveLength(1);
    // The fallback to an empty list only satisfies the type of an indexed access; the length check
    // above has already proved the call.
    const [sent, ticket] = nfc.calls[0] ?? [];
    // A partial match: only the balance is compared, not the other fields of the purchase.
    expect(sent).toMatchObject(balances);
    expect(ticket?.id).toBe(40);
    // The catalogue ticket must also be announced in a SaveTicketFound state before the end, which
    // the final state alone would not show.
    expect(states.some((s) => s instanceof SaveTicketFound && s.data.ticket?.id === 40)).toBe(true);
    expect(bloc.state).toBeInstanceOf(PurchasingProcessSuccess);
  });

  // Two ways a recharge cannot be matched: an empty catalogue, and a card whose title has code 99
  // while the option asks for 12. In both the purchase must stop before the recharge usecase is
  // called.
  it.each<[string, () => TransportCardNFC]>([
    [
      "no catalogue ticket sells the option",
      () => {
        // Empties the catalogue when the card is built. That is why the rows hold functions: a
        // card made while the table is read would come before beforeEach fills the catalogue
        // again.
        city.updateCity(new City([], []));
        return cardWith(new TransportCardNFCTripsTitle({ ...titleFields, tripsBalance: 7 }));
      },
    ],
    [
      "the card holds no title of the option",
      () => cardWith(new TransportCardNFCTripsTitle({ ...titleFields, code: 99, tripsBalance: 7 })),
    ],
  ])("sends nothing and ends on the error screen when %s", async (_, card) => {
    bloc.add(new PurchaseEvent(recharge, option, card()));
    await settle();
    expect(nfc.calls).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(PurchasingProcessError);
  });

  it("ends a top-up accepted without an order on the error screen, asking no payment state", async () => {
    // Code 200 alone is not enough: without an order id there is nothing to ask the payment state
    // for.
    topUp.answer = () => ok({ code: 200, orderId: undefined, error: undefined });
    bloc.add(new PurchaseEvent(new PXNPurchase(10, 1000, 5, "0001", 3)));
    await settle();
    // Guards against a lookup with an undefined order id, which the final error state alone would
    // not reveal.
    expect(state.calls).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(PurchasingProcessError);
  });
});
