/*
 * Checks the tickets bloc through its events and final states, then the texts that ticket cards
 * show. The bloc tests use fake use cases with real city and master data providers, so the joining
 * of purchases with the catalogue runs for real. Each one adds events and awaits settled() before
 * it looks at the state, because the handlers are asynchronous. The card tests call the display
 * functions directly and expect Spanish texts.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { TicketModel } from "../../../../data/models/tickets/ticket_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { City } from "../../../../domain/entities/city/city";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import { TicketStatus } from "../../../../domain/entities/tickets/ticket_status";
import { TicketType } from "../../../../domain/entities/tickets/ticket_type";
import { UserTicket } from "../../../../domain/entities/tickets/user_ticket";
import type {
  CancelQrTicketUsecase,
  GetUserTicketsUsecase,
} from "../../../../domain/usecases/tickets/ticket_usecases";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { ticketElement } from "../../../../test/start_road_fixtures";
import { displayGroupOf, validityChipText, validityLine } from "../ticket_display";
import { TicketsBloc } from "./tickets_bloc";
import {
  AddTicketUser,
  CancelQrTicket,
  LoadTicketEvent,
  ShowConfirmModalToCancelQrTicket,
} from "./tickets_event";
import { TicketsError } from "./tickets_state";

/**
 * Only id, catalogue ticket and day of purchase vary: bought(3, 1, 3) is purchase 3 of catalogue
 * ticket 1, made on 3 May 2026 at 9.
 */
const bought = (id: number, ticketId: number, day: number) =>
  new UserTicket({
    id,
    userId: 2,
    ticketId,
    purchaseDate: DateTime.local(2026, 5, day, 9),
    remainingTrips: 0,
    numTickets: 1,
    ticketStatus: TicketStatus.ACTIVO,
    ticketCode: "C",
  });
const catalogue = (changes: Record<string, unknown> = {}) =>
  TicketModel.fromJson(JsonObject.from(ticketElement(changes)));

/**
 * Catalogue ticket 1 can be joined, whereas ticket 2 points to type 99, which the master data
 * lacks. Passing false for withCity leaves the provider without a city.
 */
function build(tickets: readonly UserTicket[], withCity = true) {
  const city = new CityProvider();
  if (withCity)
    city.updateCity(new City([], [catalogue({ id: 1 }), catalogue({ id: 2, ticket_type_id: 99 })]));
  const masterData = new MasterDataProvider();
  // The cast lets a single field stand for the whole master data; ticketTypes is all the bloc
  // reads from it.
  masterData.updateMasterData({
    ticketTypes: [new TicketType(1, "Billetes", false)],
  } as unknown as MasterData);
  return new TicketsBloc(
    fakeUsecase<GetUserTicketsUsecase>(async () => ok(tickets)),
    fakeUsecase<CancelQrTicketUsecase>(async () => ok({ code: 200 } as never)),
    city,
    masterData,
  );
}

describe("TicketsBloc", () => {
  it("shows the newest purchase first and leaves out tickets it cannot join", async () => {
    // By date the order is 5, 4, 3, 2, 1. Purchase 5 drops out because its catalogue ticket has
    // the missing type 99, and purchase 4 because no catalogue ticket has id 7, which leaves 3, 2,
    // 1.
    const bloc = build([bought(1, 1, 1), bought(3, 1, 3), bought(2, 1, 2), bought(4, 7, 4), bought(5, 2, 5)]);
    bloc.add(new LoadTicketEvent());
    await bloc.settled();
    expect(bloc.state.data.tickets.map((ticket) => ticket.userTicket.id)).toEqual([3, 2, 1]);
  });

  it("shows nothing with no city loaded, and puts a bought ticket first", async () => {
    const empty = build([bought(1, 1, 1)], false);
    empty.add(new LoadTicketEvent());
    await empty.settled();
    // Without a city the catalogue counts as empty, so the purchase finds no match although the
    // use case returned it.
    expect(empty.state.data.tickets).toEqual([]);

    const bloc = build([bought(1, 1, 1)]);
    bloc.add(new LoadTicketEvent());
    await bloc.settled();
    // Purchase 9 has the same date as purchase 1, so its first place comes from being put in front
    // and not from sorting.
    bloc.add(new AddTicketUser(bought(9, 1, 1)));
    await bloc.settled();
    expect(bloc.state.data.tickets.map((ticket) => ticket.userTicket.id)).toEqual([9, 1]);
  });

  it("ends a failed load or cancel on the error state with its failure, keeping the list", async () => {
    const failure = new ServerFailure(undefined, 500);
    const bloc = new TicketsBloc(
      fakeUsecase<GetUserTicketsUsecase>(async () => err(failure)),
      fakeUsecase<CancelQrTicketUsecase>(async () => err(failure)),
      new CityProvider(),
      new MasterDataProvider(),
    );
    bloc.add(new LoadTicketEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(TicketsError);
    expect((bloc.state as TicketsError).failure).toBe(failure);
    // Moves the bloc off the error of the load, so the error expected at the end can only come
    // from the cancel.
    bloc.add(new AddTicketUser(bought(9, 1, 1)));
    // The id has to be recorded before CancelQrTicket; without it the bloc would end on an error
    // that carries no failure, and the last expectation would not hold.
    bloc.add(new ShowConfirmModalToCancelQrTicket("9"));
    bloc.add(new CancelQrTicket());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(TicketsError);
    expect((bloc.state as TicketsError).failure).toBe(failure);
  });
});

describe("a ticket card's texts", () => {
  // displayGroupOf compares by identity, so the row for 42 also requires fromValue to return the
  // CADUCADO or CANCELADO instance itself.
  it.each<[TicketStatus, string]>([
    [TicketStatus.ARCHIVADO, "active"],
    [TicketStatus.CONSUMIDO, "expired"],
    [TicketStatus.CADUCADO, "canceled"],
    [TicketStatus.CANCELADO, "canceled"],
    [TicketStatus.fromValue(42), "canceled"],
  ])("shows %o in the %s group", (status, group) => {
    expect(displayGroupOf(status)).toBe(group);
  });

  // The empty change set uses the fixture's own figures; the other rows cover the unit letters, a
  // small m for minutes and a capital M for months.
  it.each<[Record<string, unknown>, string]>([
    [{}, "Válido: 24h. Viajeros: 10"],
    [
      { validity_number: 90, validity_units: "MINUTE", maximum_number_of_passengers: 2 },
      "Válido: 90m. Viajeros: 2",
    ],
    [{ validity_number: 1, validity_units: "MONTH" }, "Válido: 1M. Viajeros: 10"],
  ])("writes the validity of %o as %s", (changes, text) => {
    expect(validityLine(catalogue(changes))).toBe(text);
  });

  // The zone row gives no topology type, which shows that whatever is not LINE reads as a zone.
  // The last two rows expect no chip, first without a place and then with a place that has no
  // name.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      "a line",
      {
        validity_topology: [
          {
            validity_id: 1,
            validityTopologyType: "LINE",
            language: [{ name: "L1", languageId: 1, description: "" }],
          },
        ],
      },
      "Línea L1",
    ],
    [
      "a zone",
      {
        validity_topology: [
          { validity_id: 1, language: [{ name: "Centro", languageId: 1, description: "" }] },
        ],
      },
      "Zona Centro",
    ],
    ["no validity place", {}, undefined],
    [
      "a place without names",
      { validity_topology: [{ validity_id: 1, validityTopologyType: "LINE" }] },
      undefined,
    ],
  ])("draws the validity chip of %s", (_, changes, text) => {
    expect(validityChipText(catalogue(changes))).toBe(text);
  });
});
