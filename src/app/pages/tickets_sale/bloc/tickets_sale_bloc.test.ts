/*
 * Checks the ticket sale at two levels: the functions that filter, group and preselect are called
 * directly, while the bloc is driven by events and its state read once they have settled. The bloc
 * gets real city and master data providers filled with fixtures, and a fake use case whose card
 * list each test supplies. Loading always comes first, because filtering and choosing a ticket
 * work on what the load stored.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { TicketModel } from "../../../../data/models/tickets/ticket_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { City } from "../../../../domain/entities/city/city";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { TicketType } from "../../../../domain/entities/tickets/ticket_type";
import type { PaymentDataUsecase } from "../../../../domain/usecases/payment_data/payment_data_usecases";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { ticketElement } from "../../../../test/start_road_fixtures";
import { preselectedCard, saleGroups, TicketsSaleBloc, ticketsOnSale } from "./tickets_sale_bloc";
import { FilterTicketEvent, LoadTicketsSaleEvent, SelectPaymentMethod } from "./tickets_sale_event";
import {
  TicketSaleError,
  TicketsAddCreditCardModal,
  TicketsSelectCreditCardModal,
} from "./tickets_sale_state";

/**
 * The changes are spread last, so a row can override the id, name or type as well as add other
 * JSON fields.
 */
const ticket = (id: number, name: string, typeId: number, changes: Record<string, unknown> = {}) =>
  TicketModel.fromJson(JsonObject.from(ticketElement({ id, name, ticket_type_id: typeId, ...changes })));
/**
 * The id padded to four digits tells the cards apart: card 8 carries "0008".
 */
const card = (id: number, isDefault: boolean) =>
  new PaymentData(id, isDefault, "u", String(id).padStart(4, "0"), "B", 1, 30, "H", "V");

describe("the sale's offer", () => {
  it("groups by type, highest type first, each group in the reverse of the catalogue's order", () => {
    const types = [new TicketType(3, "Billetes", false), new TicketType(7, "Bonos", false)];
    const groups = saleGroups([ticket(1, "A", 3), ticket(2, "B", 7), ticket(3, "C", 3)], types);
    // The catalogue has A before C in type 3, so that group reads C, A. Type 7 precedes type 3
    // although the type list names them the other way round.
    expect(groups.map((group) => [group.typeName, group.tickets.map((t) => t.name)])).toEqual([
      ["Bonos", ["B"]],
      ["Billetes", ["C", "A"]],
    ]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ["a disabled ticket", { disabled: true }, 3],
    ["an electronic ticket", { is_electronic: true }, 3],
    ["a ticket of a disabled type", {}, 9],
    ["a ticket of a type the master data lacks", {}, 5],
  ])("leaves out %s", (_, changes, typeId) => {
    // Only type 3 is handed over as enabled, so types 9 and 5 fail the same lookup: the function
    // cannot tell a disabled type from a missing one.
    const enabled = [new TicketType(3, "Billetes", false)];
    expect(ticketsOnSale([ticket(1, "A", typeId, changes)], enabled)).toEqual([]);
  });

  it.each<[string, PaymentData[], number | undefined]>([
    ["the default card", [card(3, false), card(8, true)], 8],
    ["the first card when none is the default", [card(3, false), card(8, false)], 3],
    ["no card of an empty list", [], undefined],
  ])("preselects %s", (_, cards, id) => {
    expect(preselectedCard(cards)?.id).toBe(id);
  });
});

describe("TicketsSaleBloc", () => {
  const build = (cards: () => ReturnType<PaymentDataUsecase["call"]>) => {
    const city = new CityProvider();
    city.updateCity(new City([], [ticket(1, "Billete sencillo", 1), ticket(2, "Bono 10 viajes", 2)]));
    const masterData = new MasterDataProvider();
    // Only the ticket types are filled in, since the bloc reads nothing else of the master data;
    // the double cast covers the other fields.
    masterData.updateMasterData({
      ticketTypes: [new TicketType(1, "Billetes", false), new TicketType(2, "Bonos", false)],
    } as unknown as MasterData);
    return new TicketsSaleBloc(city, masterData, fakeUsecase<PaymentDataUsecase>(cards));
  };

  it("filters by name whatever the case, anywhere in the name", async () => {
    const bloc = build(async () => ok([]));
    bloc.add(new LoadTicketsSaleEvent());
    bloc.add(new FilterTicketEvent("VIAJ"));
    await bloc.settled();
    // "VIAJ" is lowered to "viaj", which occurs inside "bono 10 viajes" but not in "billete
    // sencillo". The full offer keeps both tickets, so a later query can bring the other one back.
    expect(bloc.state.stateData.filteredTickets.map((t) => t.id)).toEqual([2]);
    expect(bloc.state.stateData.tickets).toHaveLength(2);
  });

  it.each<[string, () => ReturnType<PaymentDataUsecase["call"]>, unknown, number | undefined]>([
    ["no saved card asks to add one", async () => ok([]), TicketsAddCreditCardModal, undefined],
    [
      "cards without a default choose the first",
      async () => ok([card(3, false), card(8, false)]),
      TicketsSelectCreditCardModal,
      3,
    ],
    [
      "a failed card list forgets the attempt",
      async () => err(new ServerFailure()),
      TicketSaleError,
      undefined,
    ],
  ])("on a ticket chosen, %s", async (_, cards, kind, selected) => {
    const bloc = build(cards);
    bloc.add(new LoadTicketsSaleEvent());
    await bloc.settled();
    // The ticket is taken from the state, so the load must have settled before this line.
    bloc.add(new SelectPaymentMethod(bloc.state.stateData.tickets[0]));
    await bloc.settled();
    // No dialog listener runs here to send FinishedSaleStep, so the state that would open a dialog
    // is still the current one.
    expect(bloc.state).toBeInstanceOf(kind as never);
    expect(bloc.state.stateData.selectedPaymentData?.id).toBe(selected);
  });
});
