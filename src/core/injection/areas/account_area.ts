import { combinedArea } from "../area_loader";
import { paymentCardsModule } from "./account/payment_cards_module";
import { userModule } from "./account/user_module";

/** The account: the passenger's session, data and saved payment cards. */
export const accountArea = combinedArea(userModule, paymentCardsModule);
