/*
 * Loads, extends and cancels the user's QR tickets, turning each purchase into a full ticket by
 * joining it with the city's catalogue and the master data. States carry the data forward, so the
 * list survives loading and errors. A cancel takes two events: the first stores the ticket's id in
 * the state, the second reads it from there. A successful cancel leaves the list alone; whoever
 * listens has to ask for a new load.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { Ticket } from "../../../../domain/entities/tickets/ticket";
import type { UserTicket } from "../../../../domain/entities/tickets/user_ticket";
import type {
  CancelQrTicketUsecase,
  GetUserTicketsUsecase,
} from "../../../../domain/usecases/tickets/ticket_usecases";
import {
  AddTicketUser,
  CancelQrTicket,
  LoadTicketEvent,
  ShowConfirmModalToCancelQrTicket,
  type TicketsEvent,
} from "./tickets_event";
import {
  CancelQrTicketDone,
  ShowedConfirmCancelModal,
  TicketsError,
  TicketsInitial,
  TicketsLoaded,
  TicketsLoading,
  type TicketsState,
  TicketsStateData,
} from "./tickets_state";

/** Newest purchase first; tickets bought at the same moment keep the answer's order. */
export function newestFirst(tickets: readonly UserTicket[]): UserTicket[] {
  // The comparison yields 0 for equal moments, so the index decides: purchases A on day 1, B and C
  // on day 3 come out as B, C, A. The mapping builds a new array, so the input keeps its order.
  return tickets
    .map((ticket, index) => ({ ticket, index }))
    .sort((a, b) => b.ticket.purchaseDate.compareTo(a.ticket.purchaseDate) || a.index - b.index)
    .map(({ ticket }) => ticket);
}

/** The user's QR tickets; one instance for the run, so the last list outlives the page. */
export class TicketsBloc extends Bloc<TicketsEvent, TicketsState> {
  constructor(
    private readonly getUserTickets: GetUserTicketsUsecase,
    private readonly cancelQrTicket: CancelQrTicketUsecase,
    private readonly cityProvider: CityProvider,
    private readonly masterDataProvider: MasterDataProvider,
  ) {
    super(new TicketsInitial(new TicketsStateData()));
    this.on(LoadTicketEvent, async (_, emit) => {
      emit(new TicketsLoading(this.state.data));
      const result = await this.getUserTickets.call();
      // The bloc may have been closed during the call, and nothing may be emitted after that.
      if (this.isClosed) return;
      result.match(
        (tickets) =>
          emit(new TicketsLoaded(this.state.data.copyWith({ tickets: this.join(newestFirst(tickets)) }))),
        (failure) => emit(new TicketsError(this.state.data.copyWith({}), failure)),
      );
    });
    this.on(AddTicketUser, (event, emit) => {
      // A purchase that cannot be joined gives an empty array: the list stays the same, yet
      // TicketsLoaded is still emitted.
      const joined = this.join([event.userTicket]);
      emit(new TicketsLoaded(this.state.data.copyWith({ tickets: [...joined, ...this.state.data.tickets] })));
    });
    this.on(ShowConfirmModalToCancelQrTicket, (event, emit) =>
      emit(new ShowedConfirmCancelModal(this.state.data.copyWith({ userTicketId: event.userTicketId }))),
    );
    this.on(CancelQrTicket, async (_, emit) => {
      emit(new TicketsLoading(this.state.data));
      // Still there after the loading state, which carries the same data.
      const id = this.state.data.userTicketId;
      if (id === undefined) {
        emit(new TicketsError(this.state.data));
        return;
      }
      const result = await this.cancelQrTicket.call(id);
      if (this.isClosed) return;
      // An answer that arrives with a code other than 200 counts as failed too, but has no failure
      // to pass on.
      if (result.isOk() && result.value.code === 200)
        emit(new CancelQrTicketDone(this.state.data.copyWith({})));
      else emit(new TicketsError(this.state.data, result.isErr() ? result.error : undefined));
    });
  }

  /** Each bought ticket with its catalogue ticket and type; one lacking either is left out. */
  private join(tickets: readonly UserTicket[]): Ticket[] {
    // Read at each join, so later updates of the providers count. While either is not loaded its
    // list is empty and every purchase drops out.
    const catalogue = this.cityProvider.city?.tickets ?? [];
    const types = this.masterDataProvider.masterData?.ticketTypes ?? [];
    return tickets.flatMap((userTicket) => {
      const ticketData = catalogue.find((ticket) => ticket.id === userTicket.ticketId);
      const type = ticketData && types.find((candidate) => candidate.id === ticketData.ticketTypeId);
      return ticketData && type ? [new Ticket(ticketData, userTicket, type)] : [];
    });
  }
}
