/*
 * Maps the card and recharge route names to page builders. A builder that takes `args` spreads
 * them into its page, so the names of the route's arguments must match the page's props. The
 * others draw their page without props, and whatever the route was given stops here.
 */
import { CardDetailsPage } from "../../pages/card_details/card_details_page";
import { FinishRecordRechargePage } from "../../pages/card_details/finish_record_recharge_page";
import { CardReloadsPage, CardTransactionsPage } from "../../pages/card_movements/card_movements_pages";
import { FinishRechargePage } from "../../pages/nfc_recharge/finish_recharge_page";
import { PaymentDonePage } from "../../pages/nfc_recharge/payment_done_page";
import { ResumeNFCRechargePage } from "../../pages/nfc_recharge/resume_nfc_recharge_page";
import { ReadCardBalancePage } from "../../pages/read_card_balance/read_card_balance_page";
import { ResumeRechargePage } from "../../pages/top_ups/resume_recharge_page";
import { TopUpsPage } from "../../pages/top_ups/top_ups_page";
import { TransportCardsPage } from "../../pages/transport_cards/transport_cards_page";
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
  read_card_balance: (args) => <ReadCardBalancePage {...args} />,
  card_details: (args) => <CardDetailsPage {...args} />,
  card_transactions: (args) => <CardTransactionsPage {...args} />,
  card_reloads: (args) => <CardReloadsPage {...args} />,
  topUpsPage: (args) => <TopUpsPage {...args} />,
  // The route says top-ups but the page is ResumeRechargePage; the NFC counterpart is the route
  // below.
  resumeTopUpsPage: (args) => <ResumeRechargePage {...args} />,
  resumeNfcRechargePage: (args) => <ResumeNFCRechargePage {...args} />,
  paymentDonePage: () => <PaymentDonePage />,
  userTransportCards: () => <TransportCardsPage />,
  // Easily confused with finishRechargePage below: this one forwards its arguments to a page of
  // the card details, that one draws an NFC recharge page without any.
  finishRecordRechargePage: (args) => <FinishRecordRechargePage {...args} />,
  finishRechargePage: () => <FinishRechargePage />,
};
