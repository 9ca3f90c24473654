/*
 * Puts the ticket sale page together: it provides the bloc, starts the load, and lays the search
 * page over the list when asked. A tap on a ticket first asks for confirmation and only then tells
 * the bloc, whose states make the listener open the card dialogs. Whether the search is open is
 * local state, but the text typed there goes to the bloc as filter events and returns as the
 * filtered list. The search page also registers its closing callback with the bloc, so a started
 * purchase can close it.
 */
import { useCallback, useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { WhiteBarButton } from "../tickets/widgets/white_bar_button";
import { TicketsSaleBloc } from "./bloc/tickets_sale_bloc";
import {
  CloseSearchEvent,
  FilterTicketEvent,
  LoadTicketsSaleEvent,
  SelectPaymentMethod,
} from "./bloc/tickets_sale_event";
import { TicketSaleInProgressState } from "./bloc/tickets_sale_state";
import styles from "./tickets_sale.module.css";
import { TicketsSaleBody } from "./tickets_sale_body";
import { TicketsSaleListener } from "./tickets_sale_listener";

/** Picks a QR ticket to buy, then the paying card, and hands the purchase to the purchasing process. */
export function TicketsSalePage({ onPurchaseSuccess }: PageArgs["tickets_sale"]) {
  // The callback travels with the first event into the bloc's state, so the view below does not
  // have to pass it along.
  return (
    <BlocProvider
      type={TicketsSaleBloc}
      create={() => sl.get("TicketsSaleBloc")}
      start={(bloc) => bloc.add(new LoadTicketsSaleEvent(onPurchaseSuccess))}
    >
      <TicketsSaleView />
    </BlocProvider>
  );
}

function TicketsSaleView() {
  const bloc = useBloc(TicketsSaleBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const [searching, setSearching] = useState(false);
  // True only between choosing a ticket and the answer about the saved cards.
  const loading = state instanceof TicketSaleInProgressState;
  const { tickets, filteredTickets, types } = state.stateData;

  const askToBuy = (ticket: TicketData) => {
    // Takes the focus off the search field, if it has it, before the dialog appears.
    (document.activeElement as HTMLElement | null)?.blur();
    sl.get("AppModals").showChoiceDialog({
      title: S.current.buy_ticket,
      // The line breaks in this text show only if the style of the container preserves white
      // space; HTML collapses them by default.
      content: () => (
        <div className={`${textClass.bodyM} ${styles.dialogContent}`}>
          {`${S.current.buy_ticket_content}\n\n${ticket.name}`}
        </div>
      ),
      cancel: { label: S.current.cancel, color: AppColors.grey },
      accept: {
        label: S.current.accept,
        onTap: (handle) => {
          // The confirmation closes before the event is added, so it is gone when the bloc's
          // answer opens a card dialog. Cancelling adds no event and leaves the sale as it was.
          handle.close(true);
          bloc.add(new SelectPaymentMethod(ticket));
        },
      },
    });
  };
  const showInfo = (ticket: TicketData) =>
    sl.get("AppModals").showInfoModal(ticket.ticketDescription, { title: ticket.name });

  // Must keep its identity between renders, since the search page's effect depends on it. A new
  // function each time would rerun that effect, whose events change the state and render this view
  // again, without end.
  const closeSearch = useCallback(() => {
    // Replaces the registered callback with one that does nothing and brings back the full list,
    // so a later purchase does not try to close a search that is already gone.
    bloc.add(new CloseSearchEvent(() => {}));
    setSearching(false);
  }, [bloc]);

  return (
    <div className={styles.page}>
      <TicketsSaleListener bloc={bloc} router={router} />
      {GenericAppBar.genericAppBar(
        TicketColors.section,
        <WhiteBarButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.select_ticket,
        {
          actions: [
            <WhiteBarButton
              key="search"
              icon="ic-search"
              label={S.current.search}
              onTap={() => setSearching(true)}
            />,
          ],
        },
      )}
      <div className={styles.body}>
        <TicketsSaleBody
          tickets={tickets}
          types={types}
          loading={loading}
          onTicketTap={askToBuy}
          onInfo={showInfo}
        />
        {searching ? (
          <SearchTicket
            bloc={bloc}
            results={filteredTickets}
            loading={loading}
            onTicketTap={askToBuy}
            onInfo={showInfo}
            onClose={closeSearch}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the matches for the typed text over the offer. It keeps the text itself, while the results
 * arrive from the parent after the bloc has filtered them.
 */
function SearchTicket({
  bloc,
  results,
  loading,
  onTicketTap,
  onInfo,
  onClose,
}: {
  readonly bloc: TicketsSaleBloc;
  readonly results: readonly TicketData[];
  readonly loading: boolean;
  readonly onTicketTap: (ticket: TicketData) => void;
  readonly onInfo: (ticket: TicketData) => void;
  readonly onClose: () => void;
}) {
  const [query, setQuery] = useState("");
  // Read without a subscription; the parent follows the bloc and renders this component again with
  // each new state.
  const { types } = bloc.state.stateData;
  // Runs on opening and after each change of the text. The order matters: CloseSearchEvent resets
  // the filtered list to the full offer, so the filter has to come second or its result would be
  // lost.
  useEffect(() => {
    bloc.add(new CloseSearchEvent(onClose));
    bloc.add(new FilterTicketEvent(query));
  }, [bloc, query, onClose]);
  return (
    <div className={styles.searchPage} data-search-page="">
      {GenericAppBar.genericAppBar(
        TicketColors.section,
        <WhiteBarButton
          icon="ic-back"
          label={S.current.close}
          onTap={() => {
            bloc.add(new FilterTicketEvent(""));
            onClose();
          }}
        />,
        <input
          className={styles.searchInput}
          // biome-ignore lint/a11y/noAutofocus: the search page opens to be typed in
          autoFocus
          value={query}
          placeholder={S.current.search}
          aria-label={S.current.search}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // The results are already up to date while typing, so Enter submits nothing and only
            // leaves the field.
            if (event.key === "Enter") event.currentTarget.blur();
          }}
        />,
        {
          actions: [
            <WhiteBarButton
              key="clear"
              icon="ic-close"
              label={S.current.cancel}
              onTap={() => setQuery("")}
            />,
          ],
        },
      )}
      {results.length > 0 ? (
        <TicketsSaleBody
          tickets={results}
          types={types}
          loading={loading}
          onTicketTap={onTicketTap}
          onInfo={onInfo}
        />
      ) : (
        <PlaceholderTemplate
          icon="ic-ticket-shop"
          title={S.current.no_matches}
          text={S.current.no_matches_tickets_message}
        />
      )}
    </div>
  );
}
