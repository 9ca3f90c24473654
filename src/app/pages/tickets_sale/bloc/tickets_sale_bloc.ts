/*
 * Holds the logic of the ticket sale: which tickets are offered, which of them match a search, and
 * which saved card pays. A load stores the offer twice, as the full list and as the filtered one,
 * and the later handlers copy that record with their changes. Choosing a ticket records its id,
 * fetches the cards and ends in a state whose class tells the listener which dialog to open.
 * Answers from that dialog come back as further events. The grouping for display is a separate
 * function that the page body calls on whichever list it shows.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { TicketType } from "../../../../domain/entities/tickets/ticket_type";
import type { PaymentDataUsecase } from "../../../../domain/usecases/payment_data/payment_data_usecases";
import {
  CloseSearchEvent,
  FilterTicketEvent,
  FinishedSaleStep,
  LoadTicketsSaleEvent,
  SelectPaymentMethod,
  type TicketsSaleEvent,
  UpdateStateData,
} from "./tickets_sale_event";
import {
  TicketSaleCloseUpdated,
  TicketSaleError,
  TicketSaleInProgressState,
  TicketsAddCreditCardModal,
  TicketsDataLoaded,
  TicketsSaleChangeState,
  TicketsSaleInitial,
  type TicketsSaleState,
  TicketsSelectCreditCardModal,
} from "./tickets_sale_state";

/** The catalogue tickets on sale in the app: enabled, not electronic, of an enabled type. */
export function ticketsOnSale(catalogue: readonly TicketData[], types: readonly TicketType[]): TicketData[] {
  // Expects types to hold enabled ones only, since their disabled flag is not looked at here; the
  // load handler filters them beforehand.
  return catalogue.filter(
    (ticket) =>
      !ticket.disabled && !ticket.isElectronic && types.some((type) => type.id === ticket.ticketTypeId),
  );
}

/**
 * The card a purchase is paid with at first: the default one, or the first of the list when none is
 * marked, so that accepting never pays with no card.
 */
export function preselectedCard(cards: readonly PaymentData[]): PaymentData | undefined {
  // With cards 3 and 8 where 8 is the default, the result is 8; with no default it is 3, and an
  // empty list gives undefined.
  return cards.find((card) => card.isDefault) ?? cards[0];
}

/** The ticket sale: the offer, the search, and the choice of the paying card. */
export class TicketsSaleBloc extends Bloc<TicketsSaleEvent, TicketsSaleState> {
  constructor(
    private readonly cityProvider: CityProvider,
    private readonly masterDataProvider: MasterDataProvider,
    private readonly paymentDataUsecase: PaymentDataUsecase,
  ) {
    super(new TicketsSaleInitial());
    this.on(LoadTicketsSaleEvent, (event, emit) => {
      // Without master data the type list is empty, and then no ticket passes ticketsOnSale.
      const types = (this.masterDataProvider.masterData?.ticketTypes ?? []).filter((type) => !type.disabled);
      const catalogue = this.cityProvider.city?.tickets;
      // With no city chosen this stays undefined instead of becoming an empty list, and copyWith
      // then keeps the tickets already held.
      const offered = catalogue === undefined ? undefined : ticketsOnSale(catalogue, types);
      emit(
        new TicketsDataLoaded(
          this.state.stateData.copyWith({
            tickets: offered,
            filteredTickets: offered,
            types,
            onPurchaseSuccess: event.onPurchaseSuccess,
          }),
        ),
      );
    });
    this.on(FilterTicketEvent, (event, emit) => {
      const query = event.query.toLowerCase();
      // Searches the full offer, not the last result, so deleting letters widens the list again. A
      // query of no characters matches every name.
      const filteredTickets = this.state.stateData.tickets.filter((ticket) =>
        ticket.name.toLowerCase().includes(query),
      );
      emit(new TicketsDataLoaded(this.state.stateData.copyWith({ filteredTickets })));
    });
    // Stores the callback and also undoes the filter, so a FilterTicketEvent meant to last must be
    // added after this event.
    this.on(CloseSearchEvent, (event, emit) =>
      emit(
        new TicketSaleCloseUpdated(
          this.state.stateData.copyWith({
            closeSearch: event.closeSearch,
            filteredTickets: this.state.stateData.tickets,
          }),
        ),
      ),
    );
    this.on(SelectPaymentMethod, async (event, emit) => {
      // Stores the ticket id before the wait, because the purchase reads it from the state later.
      // Without a ticket the id already stored survives, which lets the step restart after a card
      // is added.
      emit(
        new TicketSaleInProgressState(this.state.stateData.copyWith({ selectedTicketId: event.ticket?.id })),
      );
      const result = await this.paymentDataUsecase.call();
      // The page may have gone while the cards were being fetched, and a closed bloc must not
      // emit.
      if (this.isClosed) return;
      if (result.isErr()) {
        emit(new TicketSaleError());
        return;
      }
      const cards = result.value;
      if (cards.length === 0) emit(new TicketsAddCreditCardModal(this.state.stateData.copyWith({})));
      else
        emit(
          new TicketsSelectCreditCardModal(
            this.state.stateData.copyWith({
              paymentData: cards,
              selectedPaymentData: preselectedCard(cards),
            }),
          ),
        );
    });
    // Emits a class that opens no dialog, so picking another card redraws the open dialog without
    // stacking a second one.
    this.on(UpdateStateData, (event, emit) =>
      emit(
        new TicketsSaleChangeState(this.state.stateData.copyWith({ selectedPaymentData: event.paymentData })),
      ),
    );
    // Leaves the dialog state once the user backs out. The empty copy is a new record, so the
    // result differs even from an earlier TicketsSaleChangeState.
    this.on(FinishedSaleStep, (_, emit) =>
      emit(new TicketsSaleChangeState(this.state.stateData.copyWith({}))),
    );
  }
}

export interface SaleGroup {
  readonly typeId: number;
  readonly typeName: string;
  readonly tickets: readonly TicketData[];
}

/** The offer by ticket type, highest type id first; within a type, the reverse of the list's order. */
export function saleGroups(tickets: readonly TicketData[], types: readonly TicketType[]): SaleGroup[] {
  const byType = new Map<number, TicketData[]>();
  for (const ticket of tickets) {
    const group = byType.get(ticket.ticketTypeId) ?? [];
    // Inserting at the front reverses the order: tickets A, B, C of types 3, 7, 3 give [B] for 7
    // and [C, A] for 3.
    group.unshift(ticket);
    byType.set(ticket.ticketTypeId, group);
  }
  return [...byType.entries()]
    .sort(([a], [b]) => b - a)
    .map(([typeId, grouped]) => ({
      typeId,
      typeName: types.find((type) => type.id === typeId)?.name ?? "",
      tickets: grouped,
    }));
}
