/*
 * Exercises CardBalanceBloc with fakes in place of its four use cases. A test adds an event, waits
 * for settled(), then checks the last state by class name and, where it matters, the calls a fake
 * recorded. The fakes, the bloc and the list of states are rebuilt before each test, so changed
 * answers and recorded calls do not leak into the next one. The default answers all succeed; tests
 * of failures replace one answer before adding the event.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Failure,
  NotNFCActive,
  NotNFCAvailable,
  ServerFailure,
  UnknownFailure,
} from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { TransportCardNFCModel } from "../../../../data/models/transport_card/transport_card_nfc_model";
import { NewUserTransportCardModelResponse } from "../../../../data/models/transport_card/transport_card_responses";
import { UserTransportCardModel } from "../../../../data/models/transport_card/user_transport_card_model";
import { sampleCardAnswer } from "../../../../devices/platform/card_module/sample_card_answer";
import { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";
import type { AddNFCCardDataUseCase } from "../../../../domain/usecases/transport_card/add_nfc_card_data_use_case";
import type { AddPXNCardDataUseCase } from "../../../../domain/usecases/transport_card/add_pxn_card_data_use_case";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { ReadCardDataUseCase } from "../../../../domain/usecases/transport_card/read_card_data_use_case";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { CardBalanceBloc } from "./card_balance_bloc";
import { AddTransportCardEvent, ReadTransportCard } from "./card_balance_event";
import type { CardBalanceState } from "./card_balance_state";

/**
 * Parsed by the real model from the sample answer, so the card and serial numbers expected below
 * follow the sample.
 */
const read = TransportCardNFCModel.fromJson(JsonObject.from(sampleCardAnswer()));
/**
 * Builds a server answer in which only code 200 carries a card. A refusal such as registered(409,
 * "Ya registrada") is still an ok result, with no card and an error text; a missing answer is an
 * err instead.
 */
const registered = (code: number, error?: string) =>
  ok(
    new NewUserTransportCardModelResponse(
      code,
      code === 200
        ? new UserTransportCardModel({
            id: "88",
            numCard: read.cardNumber,
            type: "NFC",
            pendingRecharge: false,
            cityId: 4,
          })
        : undefined,
      error,
    ),
  );

describe("CardBalanceBloc", () => {
  let readCard: FakeUsecase<ReadCardDataUseCase>;
  let addNfc: FakeUsecase<AddNFCCardDataUseCase>;
  let addPxn: FakeUsecase<AddPXNCardDataUseCase>;
  let cancel: FakeUsecase<CancelCardOperationUsecase>;
  let bloc: CardBalanceBloc;
  let states: CardBalanceState[];
  // A function, because the list is replaced before each test and grows while the bloc works.
  const last = () => states.at(-1);

  beforeEach(() => {
    readCard = fakeUsecase<ReadCardDataUseCase>(() => ok(read));
    addNfc = fakeUsecase<AddNFCCardDataUseCase>(() => registered(200));
    addPxn = fakeUsecase<AddPXNCardDataUseCase>(() => registered(200));
    cancel = fakeUsecase<CancelCardOperationUsecase>(() => ok(true));
    bloc = new CardBalanceBloc(readCard, addNfc, addPxn, cancel);
    states = [];
    // Subscribed before any event is added, so the states emitted by the handlers are collected.
    bloc.stream.subscribe((state) => states.push(state));
  });

  it("registers a new card read with its first title's code and opens it with its registration id", async () => {
    bloc.add(new ReadTransportCard());
    await bloc.settled();
    // The title code is expected as the string "12", since the bloc converts it before the call.
    expect(addNfc.calls).toEqual([[read.cardNumber, read.serialNumber, "12"]]);
    expect(last()?.constructor.name).toBe("ReadCardBalanceSuccess");
    // The id 88 comes from the registration answer, not from the card that was read.
    expect(last()?.data.selectedCard?.id).toBe("88");
  });

  // A given card id means the card is already registered, so the read is only compared with the
  // expected number. In the last row that number is undefined, which cannot equal the number read,
  // so the card counts as wrong.
  it.each([
    ["the expected card", { cardId: "71", cardNum: read.cardNumber }, "ReadCardBalanceSuccess"],
    ["another card", { cardId: "71", cardNum: "0000000000" }, "WrongReadedCardState"],
    ["a card id without a number", { cardId: "71", cardNum: undefined }, "WrongReadedCardState"],
  ])("for a registered card, reading %s never registers it", async (_, { cardId, cardNum }, state) => {
    bloc.add(new ReadTransportCard(cardId, cardNum));
    await bloc.settled();
    expect(last()?.constructor.name).toBe(state);
    expect(addNfc.calls).toEqual([]);
    // The selected card takes the id 71 from the event; 88 would mean that a registration had been
    // used.
    if (state === "ReadCardBalanceSuccess") expect(last()?.data.selectedCard?.id).toBe("71");
  });

  // Two failures have their own state, and the unknown failure stands for the rest, which share
  // the general error.
  it.each<[string, Failure, string]>([
    ["NFC is off", new NotNFCActive(), "ReadCardBalanceNoNFCActivated"],
    ["the phone has no NFC", new NotNFCAvailable(), "ReadCardBalanceNoNFCAvailable"],
    ["the card is not detected", new UnknownFailure(), "ReadCardBalanceError"],
  ])("shows its section when %s", async (_, failure, state) => {
    readCard.answer = () => err(failure);
    bloc.add(new ReadTransportCard());
    await bloc.settled();
    expect(last()?.constructor.name).toBe(state);
  });

  it("gives way to a new read: the one still waiting is cancelled first", async () => {
    bloc.add(new ReadTransportCard());
    await bloc.settled();
    // One read is enough to see the call, because the bloc cancels before every read, even when
    // none is waiting.
    expect(cancel.calls).toEqual([["readCard"]]);
  });

  // The refusal keeps the server's text in the record, while the failed request gives the general
  // error with no text.
  it.each([
    [
      "a refused registration",
      () => registered(409, "Ya registrada"),
      "ErrorAddNfcCardBalanceState",
      "Ya registrada",
    ],
    ["no answer", () => err(new ServerFailure()), "ReadCardBalanceError", undefined],
  ])("tells %s of a new card", async (_, answer, state, error) => {
    addNfc.answer = answer;
    bloc.add(new ReadTransportCard());
    await bloc.settled();
    expect(last()?.constructor.name).toBe(state);
    expect(last()?.data.error).toBe(error);
  });

  // The spaces around 555 are deliberate: they show that the number reaches both the use case and
  // the new card untrimmed.
  it("registers a card typed by number, as typed", async () => {
    bloc.add(new AddTransportCardEvent(" 555 ", "PXN"));
    await bloc.settled();
    expect(addPxn.calls).toEqual([[" 555 "]]);
    expect(last()?.constructor.name).toBe("SuccessAddCardBalanceState");
    // Only the id 88 is taken from the answer. The fake returns a card of type NFC, yet the
    // selected card is a PXN one built from the typed number.
    expect(last()?.data.selectedCard).toEqual(
      new TransportCardPXN({ id: "88", serialNumber: " 555 ", numChip: "", title: "" }),
    );
    expect(last()?.data.type).toBe("PXN");
  });
});
