/*
 * Builds the ticket and payment-card routes. The two payment-card pages go through `lazyPage`, so
 * their code and the account area are requested when one is first opened; the other pages are
 * imported statically and come with this module.
 */
import { loadArea } from "../../../core/injection/area_loader";
import { PurchasingProcessPage } from "../../pages/purchasing_process/purchasing_process_page";
import { TicketsPage } from "../../pages/tickets/tickets_page";
import { TicketsAndBondsPage } from "../../pages/tickets_and_bonds/tickets_and_bonds_page";
import { TicketsHistoryPage } from "../../pages/tickets_history/tickets_history_page";
import { TicketsSalePage } from "../../pages/tickets_sale/tickets_sale_page";
import { lazyPage } from "../lazy_page";

// The payment-card pages read the account area's bloc: it is loaded before they are drawn.
const PaymentDataPage = lazyPage(async () => {
  // Both loads start together and the page waits for the slower one. If either fails the whole
  // load fails, and the next opening tries both again.
  const [page] = await Promise.all([
    import("../../pages/payment_data/payment_data_page"),
    loadArea("account"),
  ]);
  // `lazyPage` needs the component itself, not the module that `import` resolves to.
  return page.PaymentDataPage;
});
const AddPaymentDataPage = lazyPage(async () => {
  const [page] = await Promise.all([
    import("../../pages/payment_data/add_payment_data_page"),
    loadArea("account"),
  ]);
  return page.AddPaymentDataPage;
});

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
  paymentData: () => <PaymentDataPage />,
  addPaymentData: (args) => <AddPaymentDataPage {...args} />,
  tickets: (args) => <TicketsPage {...args} />,
  tickets_sale: (args) => <TicketsSalePage {...args} />,
  tickets_history: () => <TicketsHistoryPage />,
  ticketsAndBondsKmvPage: () => <TicketsAndBondsPage />,
  purchaseProcess: (args) => <PurchasingProcessPage {...args} />,
};
