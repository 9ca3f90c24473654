/*
 * Draws the purchases of the selected year under a bar with a year selector. The outer component
 * provides the bloc and starts the load; the inner one draws from its state and sends back year
 * choices and download requests. Dialogs and file opening are kept apart in a listener that draws
 * nothing, as they must happen once per state and not at each drawing.
 */
import type { ReactNode } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { loadArea } from "../../../core/injection/area_loader";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { SvgIcon } from "../../widgets/svg_icon";
import { ticketPageVariables } from "../tickets/tickets_page_style";
import { WhiteBarButton } from "../tickets/widgets/white_bar_button";
import { TicketsHistoryBloc } from "./bloc/tickets_history_bloc";
import { DownloadTicketHistory, LoadTicketsHistory, SelectYear } from "./bloc/tickets_history_event";
import {
  InvoiceLoading,
  OpenTicketInvoiceFile,
  TicketsHistoryError,
  TicketsHistoryLoading,
  type TicketsHistoryState,
} from "./bloc/tickets_history_state";
import styles from "./tickets_history.module.css";
import { TicketHistoryCard } from "./widgets/ticket_history_card";

/**
 * Stands in for an entry that names no company. If the list has no company with the wanted id, the
 * card gets undefined and leaves the name blank.
 */
const DEFAULT_COMPANY_ID = 4;

/** "Mis compras": the purchases of one year at a time, with their invoices. */
export function TicketsHistoryPage() {
  return (
    <BlocProvider
      type={TicketsHistoryBloc}
      create={() => sl.get("TicketsHistoryBloc")}
      start={(bloc) => bloc.add(new LoadTicketsHistory())}
    >
      <TicketsHistoryView />
    </BlocProvider>
  );
}

function TicketsHistoryListener({ bloc }: { readonly bloc: TicketsHistoryBloc }) {
  useBlocListener(bloc, (state: TicketsHistoryState) => {
    if (state instanceof OpenTicketInvoiceFile) {
      const { path } = state;
      // The opener is looked up only after the area has loaded, so the lookup must stay inside the
      // callback.
      void loadArea("network").then(() => sl.get("FileOpenerPort").open(path));
    } else if (state instanceof TicketsHistoryError && state.stateData.message !== undefined)
      sl.get("AppModals").showErrorDialog(S.current.generic_error, state.stateData.message);
  });
  // Present only for its subscription, so there is nothing to draw.
  return null;
}

function TicketsHistoryView() {
  const bloc = useBloc(TicketsHistoryBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const { tickets, selectedYear, companies, colors, downloadingInvoiceTicketId } = state.stateData;
  // In the order the years first occur in the answer, which is also the order of the selector's
  // options.
  const years = [...tickets.keys()];
  const all = years.flatMap((year) => tickets.get(year) ?? []);
  // A selected year with no group, such as the current year of an empty history, gives an empty
  // list.
  const shown = tickets.get(selectedYear) ?? [];

  // The select element hands back text, so the choice is turned into a number: the groups are
  // keyed by number, and looking up "2023" instead of 2023 would find nothing.
  const selector = (
    <label className={styles.yearBox}>
      <select
        className={`${textClass.bodyL} ${styles.year}`}
        aria-label={S.current.my_shopping}
        value={years.length === 0 ? "" : selectedYear}
        onChange={(event) => bloc.add(new SelectYear(Number(event.target.value)))}
      >
        {years.map((year) => (
          <option key={year} value={year}>
            {year}
          </option>
        ))}
      </select>
      <SvgIcon icon="ic-chevron-down" color={AppColors.white} size={18} />
    </label>
  );

  let body: ReactNode;
  // Tested before the size, because the data is empty during a load too and the page would
  // otherwise say there are no purchases. An invoice download has a state class of its own, so the
  // list stays visible while it runs.
  if (state instanceof TicketsHistoryLoading)
    body = <AppProgressIndicator text={S.current.charging_my_purchases} />;
  else if (tickets.size === 0)
    body = (
      <PlaceholderTemplate
        icon="ic-ticket-shop"
        title={S.current.no_sales_title}
        text={S.current.no_sales_body}
      />
    );
  else
    body = (
      <ul className={styles.list}>
        {shown.map((entry) => (
          <li key={entry.id} className={styles.item}>
            <TicketHistoryCard
              entry={entry}
              // Colours are kept by the entry's place in the whole answer, whatever year is shown.
              color={colors.get(all.indexOf(entry))}
              company={companies.find((company) => company.id === (entry.companyId ?? DEFAULT_COMPANY_ID))}
              downloading={state instanceof InvoiceLoading && downloadingInvoiceTicketId === entry.id}
              onDownload={() => {
                // The card offers the button only for an entry with an invoice; the check also
                // narrows the type to the string the event needs. The id goes along so that only
                // this card shows progress.
                if (entry.invoice !== undefined) bloc.add(new DownloadTicketHistory(entry.invoice, entry.id));
              }}
            />
          </li>
        ))}
      </ul>
    );

  // The listener sits beside the content and not within one of its branches, so it stays
  // subscribed while the body changes between progress, placeholder and list.
  return (
    <div className={styles.page} style={ticketPageVariables}>
      <TicketsHistoryListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        TicketColors.section,
        <WhiteBarButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.my_shopping,
        { actions: [selector] },
      )}
      <div className={styles.content}>{body}</div>
    </div>
  );
}
