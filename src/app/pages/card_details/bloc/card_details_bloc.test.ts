/*
 * Drives a real `CardDetailsBloc` through its events, with fake use cases and a fresh local
 * storage, and checks the states it emits, the calls it makes and the records left on the device.
 * The fakes' answers, the catalogue and the purchase configuration are variables that a test
 * changes before or between events. Each event is followed by `settled()`, so that its handler has
 * finished before anything is checked. The cases cover the options offered for a title, the choice
 * of one, the finishing of a pending recharge with its retries and claim, and the deletion of a
 * card.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { NFCNetworkFailure, ServerFailure, UnknownFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { ChargeHistoryModel } from "../../../../data/models/top_ups/charge_history_model";
import { getLocalRecharges, LocalRecharge } from "../../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { DeleteTransportCardResponseModel } from "../../../../data/models/transport_card/transport_card_responses";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../../devices/platform/card_module/sample_card_answer";
import type { City } from "../../../../domain/entities/city/city";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { PurchaseConfiguration } from "../../../../domain/entities/tickets/purchase_configuration";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import { TicketPurchaseOption } from "../../../../domain/entities/tickets/ticket_purchase_option";
import { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCTimedTripsTitle,
  type TransportCardNFCTitle,
  TransportCardNFCTripsTitle,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import type { PaymentDataUsecase } from "../../../../domain/usecases/payment_data/payment_data_usecases";
import type { SuggestUsecase } from "../../../../domain/usecases/suggest/suggest_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/update_charge_history_usecase";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { DeleteUserTransportCards } from "../../../../domain/usecases/transport_card/delete_user_transport_cards";
import type { RecordDataNFCCardUsecase } from "../../../../domain/usecases/transport_card/record_data_nfc_card_usecase";
import { S } from "../../../../generated/l10n";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { CardDetailsBloc } from "./card_details_bloc";
import {
  CheckNFCPurchasesEnabled,
  CheckPendingRecharges,
  DeleteUserTransportCardEvent,
  FinishRecharge,
  SelectTicketPurchase,
} from "./card_details_event";
import type { CardDetailsState } from "./card_details_state";

/**
 * Parses a sample card answer through the real model, so the options have the form the bloc gets
 * from a card; `fields` sets the values a test depends on.
 */
const option = (fields: Record<string, unknown>) =>
  TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(sampleRechargeOption(fields)));
const titleFields = {
  title: "Bono",
  state: "CAN_TRAVEL" as const,
  expiryDate: DateTime.now(),
  startDate: DateTime.now(),
};
const tripsTitle = (code: number) =>
  new TransportCardNFCTripsTitle({ ...titleFields, code, unitType: "TRIPS", tripsBalance: 3 });
/**
 * The default options are listed with id 3 before id 1, so a test can tell sorting by id from
 * keeping the card's order. Both belong to contract 12, the code the tests give their titles.
 */
const nfcCard = (
  titles: TransportCardNFCTitle[],
  options = [
    option({ rechargeOptionId: 3, contractCode: 12, trips: 7 }),
    option({ rechargeOptionId: 1, contractCode: 12 }),
  ],
) =>
  new TransportCardNFC({
    serialNumber: "CHIP-9",
    cardNumber: "0099",
    transactions: [],
    rechargesHistory: [],
    cardRechargeOptions: options,
    titles,
  });
/**
 * Builds just the two fields these tests need, hence the cast. The code is a string here and a
 * number on the title: "12" has to match 12.
 */
const ticket = (code: string | undefined, ...purchases: TicketPurchaseOption[]) =>
  ({ codigoTipoTituloTarjeta: code, ticketPurchaseOption: purchases }) as unknown as TicketData;
/**
 * The price is in hundredths: 1050 is offered as 10.5. The parameters put the id first, unlike the
 * constructor, where it comes last.
 */
const purchase = (idOnCard: number, price: number | undefined, travel?: number) =>
  new TicketPurchaseOption(travel, price, undefined, undefined, idOnCard);

describe("CardDetailsBloc", () => {
  let store: LocalStorage;
  let catalogue: TicketData[] | undefined;
  let configuration: PurchaseConfiguration | undefined;
  let write: FakeUsecase<RecordDataNFCCardUsecase>;
  let update: FakeUsecase<UpdateChargeHistoryUsecase>;
  let claims: FakeUsecase<SuggestUsecase>;
  let deletion: FakeUsecase<DeleteUserTransportCards>;
  let bloc: CardDetailsBloc;
  let states: CardDetailsState[];
  // Class names in the order of emission. The initial state is not among them, so a test can
  // compare the whole list.
  const names = () => states.map((state) => state.constructor.name);

  beforeEach(() => {
    store = freshLocalStorage();
    // Option 1 costs 1050 and gives 10 trips; option 3 costs 500 and names no trips, which leaves
    // the card's own number in place.
    catalogue = [ticket("12", purchase(1, 1050, 10), purchase(3, 500))];
    configuration = undefined;
    write = fakeUsecase<RecordDataNFCCardUsecase>(() =>
      ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' }),
    );
    // Echoes the requested status, which is what the bloc takes as the server's confirmation, both
    // for "SUCCESS" and for "ERROR". Tests of a refusal replace this answer.
    update = fakeUsecase<UpdateChargeHistoryUsecase>((id, request) =>
      ok(new ChargeHistoryModel(Number(id), DateTime.now(), undefined, {}, request.chargeStatus)),
    );
    claims = fakeUsecase<SuggestUsecase>(() => ok(true));
    deletion = fakeUsecase<DeleteUserTransportCards>(() =>
      ok(new DeleteTransportCardResponseModel(200, undefined)),
    );
    bloc = new CardDetailsBloc(
      {
        // A getter, so that the bloc sees the configuration a test assigns after the bloc was
        // built; the city below works the same way.
        get masterData() {
          return configuration ? ({ purchaseConfiguration: configuration } as MasterData) : undefined;
        },
      },
      deletion,
      claims,
      {
        get city() {
          return catalogue ? ({ tickets: catalogue } as unknown as City) : undefined;
        },
      },
      fakeUsecase<PaymentDataUsecase>(() => ok([])),
      store,
      write,
      update,
      fakeUsecase<CancelCardOperationUsecase>(() => ok(true)),
      () => DateTime.parse("2025-03-01 10:00:00"),
    );
    states = [];
    // Subscribed before any event is added, so no state is missed.
    bloc.stream.subscribe((state) => states.push(state));
  });

  describe("the options of a title", () => {
    it("offers the card's options of the title's contract named by the catalogue, priced from it, by id", async () => {
      bloc.add(new CheckNFCPurchasesEnabled(nfcCard([tripsTitle(12)]), tripsTitle(12)));
      await bloc.settled();
      expect(names()).toEqual(["ShowSelectTripsModal"]);
      const offered = bloc.state.data.rechargeOptions.map((offer) => [
        offer.rechargeOptionId,
        offer.trips,
        offer.contractPrice,
      ]);
      // Option 1 takes its 10 trips from the catalogue and its price from 1050 / 100. Option 3 has
      // no trips in the catalogue, so it keeps the 7 from the card, and 500 becomes 5.
      expect(offered).toEqual([
        [1, 10, 10.5],
        [3, 7, 5],
      ]);
    });

    // Three ways to end with an empty list of options. The answers are functions because
    // `catalogue` is set again before each test and must be replaced inside it.
    it.each([
      ["no catalogue ticket of the title's code", () => [ticket("99", purchase(1, 1050))]],
      ["no city loaded", () => undefined],
      [
        "a purchase option without a price",
        () => [ticket("12", purchase(1, undefined), purchase(3, undefined))],
      ],
    ])("tells there is no ticket when there is %s", async (_, given) => {
      catalogue = given();
      bloc.add(new CheckNFCPurchasesEnabled(nfcCard([tripsTitle(12)]), tripsTitle(12)));
      await bloc.settled();
      expect(names()).toEqual(["NoTicketsError"]);
    });

    it("offers an option once for each catalogue ticket that names it", async () => {
      // Two tickets with the same code both name option 1, and the result is not reduced to
      // distinct ids. Option 3 is on the card but in neither ticket, so it is left out.
      catalogue = [ticket("12", purchase(1, 100)), ticket("12", purchase(1, 100))];
      bloc.add(new CheckNFCPurchasesEnabled(nfcCard([tripsTitle(12)]), tripsTitle(12)));
      await bloc.settled();
      expect(bloc.state.data.rechargeOptions.map((offer) => offer.rechargeOptionId)).toEqual([1, 1]);
    });

    // A configuration with NFC purchases off stops the flow before any modal and carries its own
    // message. No configuration at all counts as permission, and the message stays empty.
    it.each([
      [
        new PurchaseConfiguration("", "", "Compras NFC cerradas", true, true, false),
        "ShowRestrictedPurchaseDialog",
        "Compras NFC cerradas",
      ],
      [undefined, "ShowSelectTripsModal", ""],
    ])("applies the NFC purchase switch (%#)", async (given, state, message) => {
      configuration = given;
      bloc.add(new CheckNFCPurchasesEnabled(nfcCard([tripsTitle(12)]), tripsTitle(12)));
      await bloc.settled();
      expect(names()).toEqual([state]);
      expect(bloc.state.data.message).toBe(message);
    });
  });

  it("clears the trips, time units and their type of an earlier choice when another option is chosen", async () => {
    // Timed trips are the one kind of title whose choice keeps both trips and time units, so this
    // first choice fills the three fields that the second must clear.
    const timed = new TransportCardNFCTimedTripsTitle({
      ...titleFields,
      code: 12,
      unitType: "TIMED_TRIPS",
      tripsBalance: 2,
    });
    bloc.add(new CheckNFCPurchasesEnabled(nfcCard([timed]), timed));
    await bloc.settled();
    const first = bloc.state.data.rechargeOptions[0];
    if (!first) throw new Error("no option");
    bloc.add(new SelectTicketPurchase(first, 1, 10.5, "TIMED_TRIPS", 10, 30, 2));
    await bloc.settled();
    expect(bloc.state.data).toMatchObject({ trips: 10, timeUnits: 30, unityType: 2 });

    // The same bloc goes on to a purse title. Its modal has to be the current state before the
    // second choice, because the bloc decides from that state which values to keep.
    const purse = new TransportCardNFCBalanceTitle({
      ...titleFields,
      code: 12,
      unitType: "PURSE",
      purseBalance: 1,
    });
    bloc.add(new CheckNFCPurchasesEnabled(nfcCard([purse]), purse));
    await bloc.settled();
    // No trips or time values are passed here. The old 10, 30 and 2 would survive if the new
    // choice were merged into the data instead of overwriting them.
    bloc.add(new SelectTicketPurchase(option({ rechargeOptionId: 3 }), 3, 5, "PURSE"));
    await bloc.settled();
    expect(bloc.state.data).toMatchObject({
      trips: undefined,
      timeUnits: undefined,
      unityType: undefined,
      price: 5,
      orderId: 3,
      typeOfUnits: "PURSE",
    });
  });

  describe("finishing a pending recharge", () => {
    const card = nfcCard([tripsTitle(12)]);
    const stored = async () => (await getLocalRecharges(store)).map((record) => [record.id, record.state]);
    // Stores three records for one card and lets the bloc pick. Record 40 is passed over because
    // it is in "ERROR"; 41 and 42 are both pending, and the later one, 42, is taken. The other two
    // show later that finishing a recharge touches no record but its own.
    const pending = async () => {
      await store.savePendingRecharges(
        new LocalRecharge(40, "0099", "ERROR", option({ rechargeOptionId: 1 })),
      );
      await store.savePendingRecharges(
        new LocalRecharge(
          41,
          "0099",
          "PENDING",
          option({ rechargeOptionId: 1, contractPrice: 10, contractName: "Bono 10" }),
        ),
      );
      await store.savePendingRecharges(
        new LocalRecharge(
          42,
          "0099",
          "PENDING",
          option({ rechargeOptionId: 2, contractPrice: 10, contractName: "Bono 10" }),
        ),
      );
      bloc.add(new CheckPendingRecharges("0099"));
      await bloc.settled();
      expect(bloc.state.data).toMatchObject({ pendingRecharges: true, chargeHistoryId: 42 });
    };
    // One call is one attempt, as if the passenger pressed once; the bloc counts the failures
    // between calls.
    const finish = async () => {
      bloc.add(new FinishRecharge(card));
      await bloc.settled();
    };

    it("retries after a failed write and ends once when a write succeeds and the server confirms it", async () => {
      await pending();
      // A network failure brings its own message to the retry state, unlike the unknown failure
      // used further down, which gets the general one.
      write.answer = () => err(new NFCNetworkFailure());
      await finish();
      expect(states.at(-1)).toMatchObject({ message: S.current.network_recharge_error });
      expect(bloc.state.data.rechargeAttempts).toBe(1);
      expect(await stored()).toContainEqual([42, "ERROR"]);

      // The second attempt works although record 42 is now in "ERROR": the bloc still holds its id
      // and option, and does not search the device again.
      write.answer = () => ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' });
      await finish();
      expect(names().filter((name) => name === "RecordRechargeDone")).toHaveLength(1);
      expect(bloc.state.data).toMatchObject({ rechargeAttempts: 0, pendingRecharges: false });
      expect(write.calls.map(([cardNumber]) => cardNumber)).toEqual(["0099", "0099"]);
      // The date comes from the clock given to the bloc, and "T" is the value taken out of the
      // card's JSON answer, not the whole answer.
      expect(update.calls.at(-1)?.[1].toJson()).toMatchObject({
        charge_status: "SUCCESS",
        record_date: "2025-03-01 10:00:00",
        temblora_data: "T",
      });
      expect(await stored()).toEqual([
        [40, "ERROR"],
        [41, "PENDING"],
      ]);
    });

    it("keeps a written recharge on the device when the server does not confirm it", async () => {
      await pending();
      // The write itself succeeds here and the failure comes afterwards, so the record must stay
      // as "SUCCESS" and not go back to a state that asks for another write.
      update.answer = () => err(new ServerFailure());
      await finish();
      expect(names().at(-1)).toBe("ChangeHistoryError");
      expect(await stored()).toContainEqual([42, "SUCCESS"]);
    });

    // Three failed writes use up the attempts. The fourth `finish` goes to the closing branch
    // instead, which is why the number of writes stays at three.
    const exhaust = async () => {
      await pending();
      write.answer = () => err(new UnknownFailure());
      for (let attempt = 0; attempt < 3; attempt++) await finish();
      expect(states.at(-1)).toMatchObject({ message: S.current.retry_record_recharge });
      await finish();
      expect(write.calls).toHaveLength(3);
    };

    it("after three failed writes closes the recharge on the server, files the claim and forgets it", async () => {
      await exhaust();
      // The closing update has no record date, since nothing was written onto the card.
      expect(update.calls.at(-1)?.[1].toJson()).toMatchObject({ charge_status: "ERROR", record_date: null });
      // The claim names the server's record id, the chip's serial number, the title and the price,
      // where 10 is printed as "10.0". The second argument is the claim type.
      expect(claims.calls).toEqual([
        [
          "Incidencia con recarga pendiente (id 42) en tarjeta CHIP-9 para el título Bono 10 con un importe de 10.0. Se han agotado los intentos de grabación sin éxito, recarga no grabada en tarjeta.",
          2,
        ],
      ]);
      expect(names().at(-1)).toBe("RecordRechargeError");
      expect(await stored()).not.toContainEqual([42, expect.anything()]);
      expect(bloc.state.data).toMatchObject({ rechargeAttempts: 0, pendingRecharges: false });
    });

    // The last two columns are the state in which record 42 stays and the number of claims tried.
    // A failed server update ends the closing before the claim, so "ERROR" from the last write
    // remains; a failed claim changes the record to "INCIDENCE".
    it.each([
      ["the server update fails", () => (update.answer = () => err(new ServerFailure())), "ERROR", 0],
      ["the claim fails", () => (claims.answer = () => err(new ServerFailure())), "INCIDENCE", 1],
    ])("tells no notified incidence when %s, and keeps the record", async (_, fault, kept, claimed) => {
      await pending();
      write.answer = () => err(new UnknownFailure());
      for (let attempt = 0; attempt < 3; attempt++) await finish();
      // Set after the three failed writes, because the server update and the claim are first
      // called by the fourth `finish`.
      fault();
      await finish();
      expect(names()).not.toContain("RecordRechargeError");
      expect(names().at(-1)).toBe("ChangeHistoryError");
      expect(claims.calls).toHaveLength(claimed);
      expect(await stored()).toContainEqual([42, kept]);
    });
  });

  it("deletes a card from a fresh record, and tells the server's refusal", async () => {
    // The refusal is a successful call with code 403, not an `err`, so the passenger sees the
    // server's own text instead of the general message.
    deletion.answer = () => ok(new DeleteTransportCardResponseModel(403, "Contraseña incorrecta"));
    bloc.add(new DeleteUserTransportCardEvent(nfcCard([]).copyWith({ id: "57" }), ""));
    await bloc.settled();
    expect(deletion.calls).toEqual([["57", ""]]);
    expect(names()).toEqual(["CardDetailsLoading", "CardDeleteError"]);
    expect(bloc.state.data.message).toBe("Contraseña incorrecta");
    // The loading state starts from empty data, and the error state builds on it, so no recharge
    // options are left.
    await eventually(() => expect(bloc.state.data.rechargeOptions).toEqual([]));
  });
});
