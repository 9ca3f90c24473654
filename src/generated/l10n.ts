// The app's texts: one accessor per message key, answered by the catalog of the active locale or, when
// that catalog lacks the key, by the Spanish catalog, which comes with the app.
import { notifyLocaleInstalled, setActiveLocaleName } from "./intl/active_locale";
import { type Locale, supportedLocales } from "./intl/app_locale";
import { formatEuro } from "./intl/currency_format";
import { canonicalizedLocale } from "./intl/locale_names";
import { type MessageArg, Real } from "./intl/message_lookup";
import { initializeMessages, lookupMessage as message } from "./intl/messages_all";

export { currentIntlLocale, currentLocaleName, subscribeToLocale } from "./intl/active_locale";
export { Locale, resolveAppLocale, supportedLocales } from "./intl/app_locale";
export { type MessageArg, Real } from "./intl/message_lookup";

/** The texts that take no arguments: each key is a read-only property of `S` (defined below the class). */
const plainTextKeys = [
  "accept",
  "access",
  "activate_notifications_line",
  "activate_notifications_stop",
  "active",
  "add_credit_card",
  "add_credit_card_content",
  "add_favourites",
  "add_manually",
  "add_new_credit_card",
  "add_noficiation",
  "add_payment",
  "alert",
  "alert_optimization_dialog_content",
  "alert_optimization_dialog_title",
  "alert_placeholder_message",
  "alert_placeholder_title",
  "already_account",
  "amount",
  "and",
  "auth_failure_message",
  "balance",
  "before",
  "before_modal",
  "birthDay",
  "birthDayError",
  "bring_your_card_closer_to_the_device",
  "brisolt",
  "buy_ticket",
  "buy_ticket_content",
  "buy_tickets",
  "can_not_travel",
  "can_travel",
  "cancel",
  "cancel_pxn_recharge_done",
  "cancel_pxn_recharge_error",
  "canceled",
  "card_reading",
  "cards",
  "charging_alert_me",
  "charging_balance",
  "charging_favourites",
  "charging_line",
  "charging_login",
  "charging_my_purchases",
  "charging_payment_details",
  "choose_type_card_title",
  "close",
  "co2",
  "confirm_payment",
  "confirm_pending_orders",
  "connections",
  "council",
  "date",
  "default_paymentdata",
  "delete",
  "delete_account",
  "delete_card",
  "delete_transport_card",
  "delete_transport_card_body",
  "deny_notifications_line",
  "deny_notifications_stop",
  "destination",
  "direction",
  "disabled_section",
  "download_app",
  "download_error_invoice",
  "email_invalid",
  "empty_field",
  "empty_itinerary_issues",
  "empty_stop_issues",
  "error_back_change_recharge_state",
  "error_changing_profile_image",
  "error_delete_card",
  "error_opening_app_server",
  "error_record_recharge",
  "error_send_suggestion",
  "expand",
  "expired",
  "expiry_date_text",
  "failed_login",
  "favorite_stops",
  "favorites",
  "finish_recharge",
  "finish_recharge_message",
  "finished_recharge",
  "finished_recharge_msg",
  "friday",
  "from",
  "gallery_image",
  "generic_error",
  "getting_data",
  "help_pege_title",
  "help_text_qr",
  "info",
  "information",
  "input_password_not_equal",
  "issues",
  "kg_co2",
  "let_me_know",
  "line",
  "line_added_favorites",
  "line_deleted_favorites",
  "lines",
  "login",
  "login_content",
  "login_email_textfield",
  "login_failed_title",
  "login_password_textfield",
  "login_privacy",
  "login_signup_1",
  "login_signup_2",
  "login_subtitle",
  "login_title",
  "logout",
  "logout_dialog_msg",
  "message_no_credit_cards",
  "message_recover_passwd",
  "min_before",
  "min_purse_trips",
  "min_symbol",
  "min_trips",
  "monday",
  "more_options",
  "movements",
  "msg_alert_me_error",
  "msg_confirm_delete_ticket",
  "msg_confirm_delete_user",
  "msg_dialog_add_user_card_manually",
  "msg_dialog_delete_account",
  "msg_dialog_delete_paymentdata",
  "msg_dialog_error_add_payment",
  "msg_limit_alerts",
  "msg_payment_done",
  "msg_wrong_card",
  "my_kmv",
  "my_shopping",
  "n_serie",
  "nan",
  "network_recharge_error",
  "new_version_title",
  "next_bus",
  "no_credit_card_content",
  "no_estimations",
  "no_fav_message",
  "no_favourites",
  "no_matches",
  "no_matches_message",
  "no_matches_tickets_message",
  "no_sales_body",
  "no_sales_title",
  "no_tickets",
  "notification_activated",
  "notification_bottom_1",
  "notification_bottom_2",
  "notification_bottom_3",
  "notification_bottom_4",
  "notification_bottom_5",
  "notification_bottom_6",
  "notification_disabled",
  "notify_me",
  "notify_placeholder_message",
  "notify_placeholder_title",
  "num_trips",
  "operate_with_card",
  "operation",
  "operator",
  "password_length_error",
  "payment_data",
  "pending_orders_error",
  "pending_orders_failed",
  "pending_recharge",
  "pending_recharge_incidence_body",
  "pending_recharge_incidence_title",
  "pending_reload",
  "place_the_transportation_card_on_the_back_of_your_smartphone",
  "placeholder_input_add_user_card",
  "pointOfSale",
  "privacy_policy",
  "profile",
  "profile_title",
  "progress_lines_map",
  "progress_suggest",
  "qr",
  "qr_error",
  "qr_not_valid",
  "qr_stop_not_found",
  "rates",
  "read_card_error_body",
  "read_card_error_title",
  "read_card_no_nfc_available_body",
  "read_card_no_nfc_available_title",
  "read_card_no_nfc_body",
  "read_card_no_nfc_button",
  "read_card_no_nfc_title",
  "recharge",
  "recharge_card",
  "recharge_historic",
  "recharge_online",
  "register",
  "register_me",
  "register_subtitle",
  "reloads",
  "repeat",
  "repeat_password",
  "request_data",
  "retry",
  "retry_record_recharge",
  "sales_confirmed_content",
  "sales_confirmed_title",
  "saturday",
  "scan_help_text",
  "scan_stop",
  "scanner_qr",
  "schedule",
  "search",
  "select_credit_card",
  "select_credit_card_content",
  "select_in_map",
  "select_in_map_message",
  "select_map",
  "select_profile_image",
  "select_ticket",
  "send_suggestion",
  "send_suggestion_btn",
  "server_error",
  "settings",
  "shop",
  "show_favourites",
  "show_topups_titles",
  "sign_up",
  "skip_alarm",
  "stop_added_favorites",
  "stop_alarm",
  "stop_deleted_favorites",
  "stop_not_found",
  "stops",
  "suggest",
  "suggest_label",
  "suggestion_help_text",
  "suggestion_subtitle",
  "suggestion_success",
  "suggestion_type_label",
  "sunday",
  "take_photo",
  "text_btn_delete_account",
  "text_co2",
  "text_select_topups",
  "thanks",
  "thursday",
  "ticket",
  "ticket_sale_in_progress",
  "tickets",
  "tickets_placeholder_message",
  "tickets_placeholder_title",
  "tickets_sale_error_help",
  "tickets_sale_error_subtitle",
  "tickets_sale_error_title",
  "tickets_sale_in_progress_body",
  "tickets_sale_info_text",
  "tickets_sale_success_subtitle",
  "tickets_sale_success_title",
  "title_alert_me",
  "title_alert_me_error",
  "title_confirm_delete_ticket",
  "title_confirm_delete_user",
  "title_dialog_add_user_card_manually",
  "title_dialog_change_default_pay",
  "title_dialog_delete_account",
  "title_dialog_delete_paymentdata",
  "title_dialog_error_add_payment",
  "title_limit_alerts",
  "title_no_credit_cards",
  "title_payment_data",
  "title_payment_done",
  "title_recover_password",
  "title_select_purse",
  "title_select_trips",
  "title_wrong_card",
  "titles",
  "to",
  "top_ups",
  "transactions",
  "transport_card",
  "transport_card_number",
  "transport_cards",
  "trips",
  "trips_used",
  "tuesday",
  "update",
  "update_alert_message",
  "user_registered",
  "valid_from",
  "waiting_time",
  "warning",
  "wednesday",
  "welcome",
  "zone",
] as const;

export type PlainTextKey = (typeof plainTextKeys)[number];

// The plain texts' getters are defined from `plainTextKeys` below the class.
export interface S extends Readonly<Record<PlainTextKey, string>> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above types the getters defined below
export class S {
  private static instance: S | undefined;

  /** The instance in use; there is none before the first `load` completes. */
  static get current(): S {
    if (S.instance === undefined) throw new Error("S.current was read before S.load completed");
    return S.instance;
  }

  /**
   * Installs the texts of `locale`: registers its catalog, makes its name the active locale of the
   * texts and of date, number, currency and plural formatting, and stores a new `S` as `S.current`.
   */
  static load(locale: Locale): Promise<S> {
    // Catalogs arrive asynchronously: loads are installed one after another, so the last asked wins.
    const installed = S.pending.then(() => S.install(locale));
    S.pending = installed.catch(() => undefined);
    return installed;
  }

  private static pending: Promise<unknown> = Promise.resolve();

  private static async install(locale: Locale): Promise<S> {
    const localeName = canonicalizedLocale(locale.toString());
    await initializeMessages(localeName);
    setActiveLocaleName(localeName);
    const instance = new S();
    S.instance = instance;
    notifyLocaleInstalled();
    return instance;
  }

  card_number(cardSerialNumber: string): string {
    return message("card_number", [cardSerialNumber]);
  }

  company_buys(companyName: string): string {
    return message("company_buys", [companyName]);
  }

  /** The amount in the active locale's currency format, with "€" and two decimals. */
  euro_x(amount: number): string {
    const formatted = formatEuro(amount);
    return message("euro_x", [formatted]);
  }

  expires(date: string): string {
    return message("expires", [date]);
  }

  id(ticketId: number): string {
    return message("id", [ticketId]);
  }

  id_company_price(id: MessageArg, price: string): string {
    return message("id_company_price", [id, price]);
  }

  msg_dialog_change_default_pay(lastDigits: string): string {
    return message("msg_dialog_change_default_pay", [lastDigits]);
  }

  msg_select_purse(rechargeName: string): string {
    return message("msg_select_purse", [rechargeName]);
  }

  msg_select_trips(rechargeName: string): string {
    return message("msg_select_trips", [rechargeName]);
  }

  pending_recharge_incidence(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: MessageArg,
  ): string {
    return message("pending_recharge_incidence", [rechargeId, cardNumber, titleName, amount]);
  }

  pending_recharge_incidence_time_expired_body(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: MessageArg,
  ): string {
    return message("pending_recharge_incidence_time_expired_body", [
      rechargeId,
      cardNumber,
      titleName,
      amount,
    ]);
  }

  recharge_info(dateAndHour: string): string {
    return message("recharge_info", [dateAndHour]);
  }

  recharge_validity(timeUnits: MessageArg, description: MessageArg): string {
    return message("recharge_validity", [timeUnits, description]);
  }

  /** The amount is a real: 10 is written "10.0". */
  suggestion_recharge_exceeded_max_attemps(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: number | Real,
  ): string {
    const realAmount = amount instanceof Real ? amount : new Real(amount);
    return message("suggestion_recharge_exceeded_max_attemps", [
      rechargeId,
      cardNumber,
      titleName,
      realAmount,
    ]);
  }

  ticket_generated_date(dateAndHour: string): string {
    return message("ticket_generated_date", [dateAndHour]);
  }

  ticket_purchased(dateAndHour: string): string {
    return message("ticket_purchased", [dateAndHour]);
  }

  trips_x(count: number): string {
    return message("trips_x", [count]);
  }

  valid_text_tickets_sale(validityLength: MessageArg, validityUnit: string, travellers: MessageArg): string {
    return message("valid_text_tickets_sale", [validityLength, validityUnit, travellers]);
  }
}

/** Connects `S` to the app's localisation: the offered locales, and loading the texts of one. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = supportedLocales;

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_previous: AppLocalizationDelegate): boolean {
    return false;
  }
}

for (const key of plainTextKeys)
  Object.defineProperty(S.prototype, key, { get: () => message(key), configurable: true });
