/*
 * Tests the purchase history's grouping by year and the bloc's loading, year choice and invoice
 * download. The bloc is built with use cases that give a fixed answer, so each test decides the
 * outcome beforehand. Events are added one at a time and settled before the state is read, because
 * the handlers are asynchronous.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { TicketHistoryModel } from "../../../../data/models/tickets/ticket_history_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import type { GetTicketHistoryUseCase } from "../../../../domain/usecases/tickets/ticket_usecases";
import { S } from "../../../../generated/l10n";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { groupByYear, TicketsHistoryBloc } from "./tickets_history_bloc";
import { DownloadTicketHistory, LoadTicketsHistory, SelectYear } from "./tickets_history_event";
import { OpenTicketInvoiceFile, TicketsHistoryError, TicketsHistoryLoaded } from "./tickets_history_state";

/**
 * Goes through the model's own JSON reading, so the date is parsed as it is for an answer. Only
 * the id and the date matter to these tests.
 */
const entry = (id: number, date: string) =>
  TicketHistoryModel.fromJson(
    JsonObject.from({
      id,
      name: `Compra ${id}`,
      fechaRegistro: date,
      numTickets: 1,
      importe: 1,
      ticketHistoryTypeId: 1,
      isCardMovement: false,
      isCompleted: true,
      cityId: 4,
    }),
  );

describe("groupByYear", () => {
  it("keeps the years in the order they first occur, and each year's entries in answer order", () => {
    // The 2024 entry stands between two of 2023: 2023 must still come first, holding ids 1 and 3,
    // and must not be opened a second time or sorted.
    const groups = groupByYear([
      entry(1, "2023-03-01T10:00:00"),
      entry(2, "2024-01-05T10:00:00"),
      entry(3, "2023-11-20T10:00:00"),
    ]);
    expect([...groups.keys()]).toEqual([2023, 2024]);
    expect(groups.get(2023)?.map((item) => item.id)).toEqual([1, 3]);
  });

  it("groups an entry by the year as written, a zone-less late-night one included", () => {
    // The two times lie on either side of New Year. Were the second moved to a zone one hour
    // behind UTC, it would read 23:00 on 31 December 2023 and 2024 would be missing from the keys.
    expect([
      ...groupByYear([entry(1, "2023-12-31T23:59:00"), entry(2, "2024-01-01T00:00:00Z")]).keys(),
    ]).toEqual([2023, 2024]);
  });
});

describe("TicketsHistoryBloc", () => {
  // Takes promises already made, one for the history and one for the download; a test that does
  // not download still passes a placeholder path.
  const build = (
    answer: ReturnType<GetTicketHistoryUseCase["call"]>,
    download: ReturnType<DownloadFileUsecase["call"]>,
  ) =>
    new TicketsHistoryBloc(
      fakeUsecase<GetTicketHistoryUseCase>(() => answer),
      new MasterDataProvider(),
      new CityProvider(),
      fakeUsecase<DownloadFileUsecase>(() => download),
    );

  it("selects the first entry's year, then the one chosen", async () => {
    const bloc = build(
      Promise.resolve(ok([entry(1, "2024-03-01T10:00:00"), entry(2, "2023-01-05T10:00:00")])),
      Promise.resolve(ok("/x")),
    );
    bloc.add(new LoadTicketsHistory());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(TicketsHistoryLoaded);
    // The first entry is of March 2024, so 2024 is selected without any SelectYear.
    expect(bloc.state.stateData.selectedYear).toBe(2024);
    bloc.add(new SelectYear(2023));
    await bloc.settled();
    expect(bloc.state.stateData.selectedYear).toBe(2023);
  });

  it("selects the current year for an empty history and ends a failed one empty with its message", async () => {
    const empty = build(Promise.resolve(ok([])), Promise.resolve(ok("/x")));
    empty.add(new LoadTicketsHistory());
    await empty.settled();
    // With no first entry to take a year from, the bloc falls back to the clock.
    expect(empty.state.stateData.selectedYear).toBe(new Date().getFullYear());
    const failed = build(Promise.resolve(err(new ServerFailure())), Promise.resolve(ok("/x")));
    failed.add(new LoadTicketsHistory());
    await failed.settled();
    expect(failed.state).toBeInstanceOf(TicketsHistoryError);
    // A failed load ends with fresh data, so no group of entries is left in it.
    expect(failed.state.stateData.tickets.size).toBe(0);
    // The message opens the error dialog: a failed load is not shown as an empty history.
    expect(failed.state.stateData.message).toBe(S.current.generic_error);
  });

  // Each row gives a name, the download's result and the class of state expected at the end.
  it.each<[string, ReturnType<DownloadFileUsecase["call"]>, unknown]>([
    ["opens a downloaded invoice", Promise.resolve(ok("/external/schedule.pdf")), OpenTicketInvoiceFile],
    [
      "tells a failed download, keeping the list",
      Promise.resolve(err(new ServerFailure())),
      TicketsHistoryError,
    ],
  ])("%s", async (_, download, kind) => {
    // The history is loaded first, so that there is a list which the download could lose.
    const bloc = build(Promise.resolve(ok([entry(1, "2024-03-01T10:00:00")])), download);
    bloc.add(new LoadTicketsHistory());
    await bloc.settled();
    bloc.add(new DownloadTicketHistory("https://x.example/f.pdf", 1));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(kind as never);
    // The size counts years, not entries; the single purchase makes one group, and it must survive
    // both outcomes.
    expect(bloc.state.stateData.tickets.size).toBe(1);
    // Only the failed row carries a message. The wording is written out here, so a change to the
    // generated text shows up as a failure.
    if (bloc.state instanceof TicketsHistoryError)
      expect(bloc.state.stateData.message).toBe(
        "Ha surgido un error al intentar descargar la factura, vuelva a intentarlo más tarde.",
      );
  });
});
