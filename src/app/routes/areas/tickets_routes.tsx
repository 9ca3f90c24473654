import { PurchasingProcessPage } from "../../pages/purchasing_process/purchasing_process_page";
import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** Saved payment cards and tickets. */
export const ticketsRoutes: RoutePages<
  | "paymentData"
  | "addPaymentData"
  | "tickets"
  | "tickets_sale"
  | "tickets_history"
  | "ticketsAndBondsKmvPage"
  | "purchaseProcess"
> = {
  paymentData: placeholderRoute("paymentData", "PaymentDataPage", "title_payment_data", "ic-credit-card"),
  addPaymentData: placeholderRoute(
    "addPaymentData",
    "AddPaymentDataPage",
    "add_credit_card",
    "ic-credit-card",
  ),
  tickets: placeholderRoute("tickets", "TicketsPage", "tickets", "ic-ticket-shop"),
  tickets_sale: placeholderRoute("tickets_sale", "TicketsSalePage", "buy_tickets", "ic-ticket-shop"),
  tickets_history: placeholderRoute(
    "tickets_history",
    "TicketsHistoryPage",
    "my_shopping",
    "ic-recent-history",
  ),
  ticketsAndBondsKmvPage: placeholderRoute(
    "ticketsAndBondsKmvPage",
    "TicketsAndBondsPage",
    "my_kmv",
    "ic-ticket-shop",
  ),
  purchaseProcess: (args) => <PurchasingProcessPage {...args} />,
};
