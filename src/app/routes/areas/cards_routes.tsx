import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** Transport cards, their reading, recharges and top-ups. */
export const cardsRoutes: RoutePages<
  | "read_card_balance"
  | "card_details"
  | "card_transactions"
  | "card_reloads"
  | "topUpsPage"
  | "resumeTopUpsPage"
  | "resumeNfcRechargePage"
  | "paymentDonePage"
  | "userTransportCards"
  | "finishRecordRechargePage"
  | "finishRechargePage"
> = {
  read_card_balance: placeholderRoute(
    "read_card_balance",
    "ReadCardBalancePage",
    "card_reading",
    "ic-nfc-contactless-on",
  ),
  card_details: placeholderRoute("card_details", "CardDetailsPage", "transport_card", "ic-credit-card"),
  card_transactions: placeholderRoute(
    "card_transactions",
    "CardTransactionsPage",
    "movements",
    "ic-movements",
  ),
  card_reloads: placeholderRoute("card_reloads", "CardReloadsPage", "recharge_historic", "ic-recent-history"),
  topUpsPage: placeholderRoute("topUpsPage", "TopUpsPage", "top_ups", "ic-balance-wallet-cards"),
  resumeTopUpsPage: placeholderRoute(
    "resumeTopUpsPage",
    "ResumeRechargePage",
    "recharge",
    "ic-balance-wallet-cards",
  ),
  resumeNfcRechargePage: placeholderRoute(
    "resumeNfcRechargePage",
    "ResumeNFCRechargePage",
    "recharge_card",
    "ic-nfc-contactless-on",
  ),
  paymentDonePage: placeholderRoute(
    "paymentDonePage",
    "PaymentDonePage",
    "title_payment_done",
    "ic-check-done",
  ),
  userTransportCards: placeholderRoute(
    "userTransportCards",
    "TransportCardsPage",
    "transport_cards",
    "ic-new-card-id",
  ),
  finishRecordRechargePage: placeholderRoute(
    "finishRecordRechargePage",
    "FinishRecordRechargePage",
    "finish_recharge",
    "ic-nfc-contactless-on",
  ),
  finishRechargePage: placeholderRoute(
    "finishRechargePage",
    "FinishRechargePage",
    "finished_recharge",
    "ic-check-done",
  ),
};
