/*
 * Loads the purchase history, groups it by year and downloads invoices, publishing each stage as a
 * state. A load starts from empty data and fills in the groups, the selected year, the companies
 * and the colours together. Choosing a year and downloading an invoice then work on copies of that
 * data, so the loaded list stays in place. Results arriving after the bloc has closed are dropped.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import { DateTime } from "../../../../core/time/date_time";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { TicketHistory } from "../../../../domain/entities/tickets/ticket_history";
import type { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import type { GetTicketHistoryUseCase } from "../../../../domain/usecases/tickets/ticket_usecases";
import { S } from "../../../../generated/l10n";
import type { Color } from "../../../resources/colors";
import {
  DownloadTicketHistory,
  LoadTicketsHistory,
  SelectYear,
  type TicketsHistoryEvent,
} from "./tickets_history_event";
import {
  InvoiceLoading,
  OpenTicketInvoiceFile,
  TicketsHistoryError,
  TicketsHistoryInitial,
  TicketsHistoryLoaded,
  TicketsHistoryLoading,
  type TicketsHistoryState,
  TicketsHistoryStateData,
} from "./tickets_history_state";

/** The entries by the year they were registered in (as written, not moved to local time). */
export function groupByYear(entries: readonly TicketHistory[]): Map<number, TicketHistory[]> {
  // A Map keeps its keys in insertion order, so the years follow the entries and are not sorted:
  // entries of 2024, 2023 and 2024 give 2024 with two entries, then 2023 with one.
  const years = new Map<number, TicketHistory[]>();
  for (const entry of entries) {
    const year = entry.fechaRegistro.year;
    const group = years.get(year);
    if (group) group.push(entry);
    else years.set(year, [entry]);
  }
  return years;
}

/** The purchase history, one year at a time, with its invoices. Made anew for each page. */
export class TicketsHistoryBloc extends Bloc<TicketsHistoryEvent, TicketsHistoryState> {
  constructor(
    private readonly getTicketHistory: GetTicketHistoryUseCase,
    private readonly masterDataProvider: MasterDataProvider,
    private readonly cityProvider: CityProvider,
    private readonly downloadFile: DownloadFileUsecase,
  ) {
    super(new TicketsHistoryInitial(new TicketsHistoryStateData()));
    this.on(LoadTicketsHistory, async (_, emit) => {
      // Fresh data, not a copy: loading again clears the earlier list, year and message.
      emit(new TicketsHistoryLoading(new TicketsHistoryStateData()));
      const result = await this.getTicketHistory.call();
      if (this.isClosed) return;
      if (result.isErr()) {
        // Told, so that a failed load is not taken for an empty history.
        const message = new FailureToMessage().mapFailureToMessage(result.error);
        emit(new TicketsHistoryError(new TicketsHistoryStateData({ message })));
        return;
      }
      const entries = result.value;
      // Without a city there is no catalogue, and each colour below comes out undefined.
      const catalogue = this.cityProvider.city?.tickets ?? [];
      // Keyed by place in the answer, from 0, not by entry id. The value is undefined both for an
      // entry with no ticket and for a ticket the catalogue does not list.
      const colors = new Map<number, Color | undefined>(
        entries.map((entry, index) => [
          index,
          entry.ticketId === undefined
            ? undefined
            : catalogue.find((ticket) => ticket.id === entry.ticketId)?.color,
        ]),
      );
      // The selected year is that of the first entry, whatever its date; an empty answer has none,
      // so the current year is taken.
      emit(
        new TicketsHistoryLoaded(
          this.state.stateData.copyWith({
            tickets: groupByYear(entries),
            selectedYear: entries[0]?.fechaRegistro.year ?? DateTime.now().year,
            companies: this.masterDataProvider.masterData?.companies,
            colors,
          }),
        ),
      );
    });
    // The year is not checked against the groups; for one without entries the page has an empty
    // list to show.
    this.on(SelectYear, (event, emit) =>
      emit(new TicketsHistoryLoaded(this.state.stateData.copyWith({ selectedYear: event.year }))),
    );
    this.on(DownloadTicketHistory, async (event, emit) => {
      // The entry's id lets the page mark the one card being downloaded. This handler does not
      // clear it afterwards; the page heeds it only while the state is InvoiceLoading.
      emit(new InvoiceLoading(this.state.stateData.copyWith({ downloadingInvoiceTicketId: event.entryId })));
      const result = await this.downloadFile.call(event.invoice);
      if (this.isClosed) return;
      // Both outcomes copy the current data, so a failed download keeps the list, unlike a failed
      // load.
      result.match(
        (path) => emit(new OpenTicketInvoiceFile(this.state.stateData.copyWith({}), path)),
        () =>
          emit(
            new TicketsHistoryError(
              this.state.stateData.copyWith({ message: S.current.download_error_invoice }),
            ),
          ),
      );
    });
  }
}
