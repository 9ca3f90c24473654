/*
 * Draws two lists from a card that was passed in: its recharges and its validations. Both pages
 * share one frame with an app bar and a scroll of boxes, and both turn each entry into a details
 * card with a heading and rows of label and value. The pages load nothing and keep no state, so
 * they show what the card object held when the page was opened.
 */
import type { ReactNode } from "react";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeHistory } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_history";
import type { TransportCardNFCTransaction } from "../../../domain/entities/transport_card/transport_card_nfc_transaction";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import type { PageArgs } from "../../routes/route_args";
import { DetailedListCardData, DetailsListCard } from "../card_details/widgets/details_list_card";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import styles from "./card_movements_pages.module.css";

/**
 * Called as a plain function and not as a JSX element: it returns the data object that
 * DetailsListCard expects in its rows, which React could not render by itself.
 */
function Row(label: string, value: string): DetailedListCardData {
  return new DetailedListCardData(
    <span className={`${textClass.textMedium} ${styles.label}`}>{label}</span>,
    <span className={`${textClass.textMedium} ${styles.value}`}>{value}</span>,
  );
}

/** One recharge of the card. */
export function ReloadCard({ reload }: { readonly reload: TransportCardNFCRechargeHistory }) {
  // A recharge without a date keeps its date row with an empty value, so the rows stay the same
  // for each entry. The date is shown to the day, as in 01/03/2024.
  return (
    <DetailsListCard
      heading={<span className={`${textClass.bodyL} ${styles.heading}`}>{reload.alias}</span>}
      rows={[
        Row(S.current.date, reload.date?.format("dd/MM/yyyy") ?? ""),
        Row(S.current.amount, S.current.euro_x(reload.import)),
        Row(S.current.pointOfSale, reload.pointOfSale),
        Row(S.current.operation, reload.operation),
      ]}
    />
  );
}

/** One validation of the card; one whose contract is "--" is not drawn. */
export function TransactionCard({ transaction }: { readonly transaction: TransportCardNFCTransaction }) {
  // The heading would be just "--" here, so the whole entry is left out. Any caller that wraps
  // this component in a box has to make the same test, or the empty box remains.
  if (transaction.alias === "--") return null;
  return (
    <DetailsListCard
      heading={<span className={`${textClass.bodyL} ${styles.heading}`}>{transaction.alias}</span>}
      rows={[
        Row(S.current.date, transaction.date?.format("dd/MM/yyyy HH:mm") ?? ""),
        Row(S.current.line, transaction.line),
        Row(S.current.operator, transaction.operator),
        Row(S.current.trips_used, S.current.trips_x(transaction.tripsUsed)),
        Row(S.current.access, transaction.access),
      ]}
    />
  );
}

/**
 * Holds what both pages have in common, so a change to the layout here reaches recharges and
 * validations alike.
 */
function MovementsPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CardsAppBar title={title} />
      <div className={styles.list}>{children}</div>
    </div>
  );
}

/** "card_reloads": the recharges recorded on a card read over NFC. */
export function CardReloadsPage({ params }: PageArgs["card_reloads"]) {
  // The params type admits just cards read over NFC, so the history can be read without a class
  // check. Entries appear in the order the card gives them, and an empty history leaves the bar
  // alone.
  return (
    <MovementsPage title={S.current.reloads}>
      {params.card.rechargesHistory.map((reload, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card's history in its order
        <div key={index}>
          <div className={styles.box}>
            <ReloadCard reload={reload} />
          </div>
          <div className={styles.gap} />
        </div>
      ))}
    </MovementsPage>
  );
}

/** "card_transactions": the validations of a card read over NFC; none for a card registered by number. */
export function CardTransactionsPage({ params }: PageArgs["card_transactions"]) {
  const card = params.card;
  // The params type also admits cards registered by number, and the class check is what gives
  // access to the transactions. The empty list lets the same markup serve both cases.
  const transactions = card instanceof TransportCardNFC ? card.transactions : [];
  return (
    <MovementsPage title={S.current.transactions}>
      {transactions.map((transaction, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card's history in its order
        <div key={index}>
          {transaction.alias === "--" ? null : (
            <div className={styles.box}>
              <TransactionCard transaction={transaction} />
            </div>
          )}
          <div className={styles.gap} />
        </div>
      ))}
    </MovementsPage>
  );
}
