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

  get accept(): string {
    return message("accept");
  }

  get access(): string {
    return message("access");
  }

  get activate_notifications_line(): string {
    return message("activate_notifications_line");
  }

  get activate_notifications_stop(): string {
    return message("activate_notifications_stop");
  }

  get active(): string {
    return message("active");
  }

  get add_credit_card(): string {
    return message("add_credit_card");
  }

  get add_credit_card_content(): string {
    return message("add_credit_card_content");
  }

  get add_favourites(): string {
    return message("add_favourites");
  }

  get add_manually(): string {
    return message("add_manually");
  }

  get add_new_credit_card(): string {
    return message("add_new_credit_card");
  }

  get add_noficiation(): string {
    return message("add_noficiation");
  }

  get add_payment(): string {
    return message("add_payment");
  }

  get alert(): string {
    return message("alert");
  }

  get alert_optimization_dialog_content(): string {
    return message("alert_optimization_dialog_content");
  }

  get alert_optimization_dialog_title(): string {
    return message("alert_optimization_dialog_title");
  }

  get alert_placeholder_message(): string {
    return message("alert_placeholder_message");
  }

  get alert_placeholder_title(): string {
    return message("alert_placeholder_title");
  }

  get already_account(): string {
    return message("already_account");
  }

  get amount(): string {
    return message("amount");
  }

  get and(): string {
    return message("and");
  }

  get auth_failure_message(): string {
    return message("auth_failure_message");
  }

  get balance(): string {
    return message("balance");
  }

  get before(): string {
    return message("before");
  }

  get before_modal(): string {
    return message("before_modal");
  }

  get birthDay(): string {
    return message("birthDay");
  }

  get birthDayError(): string {
    return message("birthDayError");
  }

  get bring_your_card_closer_to_the_device(): string {
    return message("bring_your_card_closer_to_the_device");
  }

  get brisolt(): string {
    return message("brisolt");
  }

  get buy_ticket(): string {
    return message("buy_ticket");
  }

  get buy_ticket_content(): string {
    return message("buy_ticket_content");
  }

  get buy_tickets(): string {
    return message("buy_tickets");
  }

  get can_not_travel(): string {
    return message("can_not_travel");
  }

  get can_travel(): string {
    return message("can_travel");
  }

  get cancel(): string {
    return message("cancel");
  }

  get cancel_pxn_recharge_done(): string {
    return message("cancel_pxn_recharge_done");
  }

  get cancel_pxn_recharge_error(): string {
    return message("cancel_pxn_recharge_error");
  }

  get canceled(): string {
    return message("canceled");
  }

  get card_reading(): string {
    return message("card_reading");
  }

  get cards(): string {
    return message("cards");
  }

  get charging_alert_me(): string {
    return message("charging_alert_me");
  }

  get charging_balance(): string {
    return message("charging_balance");
  }

  get charging_favourites(): string {
    return message("charging_favourites");
  }

  get charging_line(): string {
    return message("charging_line");
  }

  get charging_login(): string {
    return message("charging_login");
  }

  get charging_my_purchases(): string {
    return message("charging_my_purchases");
  }

  get charging_payment_details(): string {
    return message("charging_payment_details");
  }

  get choose_type_card_title(): string {
    return message("choose_type_card_title");
  }

  get close(): string {
    return message("close");
  }

  get co2(): string {
    return message("co2");
  }

  get confirm_payment(): string {
    return message("confirm_payment");
  }

  get confirm_pending_orders(): string {
    return message("confirm_pending_orders");
  }

  get connections(): string {
    return message("connections");
  }

  get council(): string {
    return message("council");
  }

  get date(): string {
    return message("date");
  }

  get default_paymentdata(): string {
    return message("default_paymentdata");
  }

  get delete(): string {
    return message("delete");
  }

  get delete_account(): string {
    return message("delete_account");
  }

  get delete_card(): string {
    return message("delete_card");
  }

  get delete_transport_card(): string {
    return message("delete_transport_card");
  }

  get delete_transport_card_body(): string {
    return message("delete_transport_card_body");
  }

  get deny_notifications_line(): string {
    return message("deny_notifications_line");
  }

  get deny_notifications_stop(): string {
    return message("deny_notifications_stop");
  }

  get destination(): string {
    return message("destination");
  }

  get direction(): string {
    return message("direction");
  }

  get disabled_section(): string {
    return message("disabled_section");
  }

  get download_app(): string {
    return message("download_app");
  }

  get download_error_invoice(): string {
    return message("download_error_invoice");
  }

  get email_invalid(): string {
    return message("email_invalid");
  }

  get empty_field(): string {
    return message("empty_field");
  }

  get empty_itinerary_issues(): string {
    return message("empty_itinerary_issues");
  }

  get empty_stop_issues(): string {
    return message("empty_stop_issues");
  }

  get error_back_change_recharge_state(): string {
    return message("error_back_change_recharge_state");
  }

  get error_changing_profile_image(): string {
    return message("error_changing_profile_image");
  }

  get error_delete_card(): string {
    return message("error_delete_card");
  }

  get error_opening_app_server(): string {
    return message("error_opening_app_server");
  }

  get error_record_recharge(): string {
    return message("error_record_recharge");
  }

  get error_send_suggestion(): string {
    return message("error_send_suggestion");
  }

  get expand(): string {
    return message("expand");
  }

  get expired(): string {
    return message("expired");
  }

  get expiry_date_text(): string {
    return message("expiry_date_text");
  }

  get failed_login(): string {
    return message("failed_login");
  }

  get favorite_stops(): string {
    return message("favorite_stops");
  }

  get favorites(): string {
    return message("favorites");
  }

  get finish_recharge(): string {
    return message("finish_recharge");
  }

  get finish_recharge_message(): string {
    return message("finish_recharge_message");
  }

  get finished_recharge(): string {
    return message("finished_recharge");
  }

  get finished_recharge_msg(): string {
    return message("finished_recharge_msg");
  }

  get friday(): string {
    return message("friday");
  }

  get from(): string {
    return message("from");
  }

  get gallery_image(): string {
    return message("gallery_image");
  }

  get generic_error(): string {
    return message("generic_error");
  }

  get getting_data(): string {
    return message("getting_data");
  }

  get help_pege_title(): string {
    return message("help_pege_title");
  }

  get help_text_qr(): string {
    return message("help_text_qr");
  }

  get info(): string {
    return message("info");
  }

  get information(): string {
    return message("information");
  }

  get input_password_not_equal(): string {
    return message("input_password_not_equal");
  }

  get issues(): string {
    return message("issues");
  }

  get kg_co2(): string {
    return message("kg_co2");
  }

  get let_me_know(): string {
    return message("let_me_know");
  }

  get line(): string {
    return message("line");
  }

  get line_added_favorites(): string {
    return message("line_added_favorites");
  }

  get line_deleted_favorites(): string {
    return message("line_deleted_favorites");
  }

  get lines(): string {
    return message("lines");
  }

  get login(): string {
    return message("login");
  }

  get login_content(): string {
    return message("login_content");
  }

  get login_email_textfield(): string {
    return message("login_email_textfield");
  }

  get login_failed_title(): string {
    return message("login_failed_title");
  }

  get login_password_textfield(): string {
    return message("login_password_textfield");
  }

  get login_privacy(): string {
    return message("login_privacy");
  }

  get login_signup_1(): string {
    return message("login_signup_1");
  }

  get login_signup_2(): string {
    return message("login_signup_2");
  }

  get login_subtitle(): string {
    return message("login_subtitle");
  }

  get login_title(): string {
    return message("login_title");
  }

  get logout(): string {
    return message("logout");
  }

  get logout_dialog_msg(): string {
    return message("logout_dialog_msg");
  }

  get message_no_credit_cards(): string {
    return message("message_no_credit_cards");
  }

  get message_recover_passwd(): string {
    return message("message_recover_passwd");
  }

  get min_before(): string {
    return message("min_before");
  }

  get min_purse_trips(): string {
    return message("min_purse_trips");
  }

  get min_symbol(): string {
    return message("min_symbol");
  }

  get min_trips(): string {
    return message("min_trips");
  }

  get monday(): string {
    return message("monday");
  }

  get more_options(): string {
    return message("more_options");
  }

  get movements(): string {
    return message("movements");
  }

  get msg_alert_me_error(): string {
    return message("msg_alert_me_error");
  }

  get msg_confirm_delete_ticket(): string {
    return message("msg_confirm_delete_ticket");
  }

  get msg_confirm_delete_user(): string {
    return message("msg_confirm_delete_user");
  }

  get msg_dialog_add_user_card_manually(): string {
    return message("msg_dialog_add_user_card_manually");
  }

  get msg_dialog_delete_account(): string {
    return message("msg_dialog_delete_account");
  }

  get msg_dialog_delete_paymentdata(): string {
    return message("msg_dialog_delete_paymentdata");
  }

  get msg_dialog_error_add_payment(): string {
    return message("msg_dialog_error_add_payment");
  }

  get msg_limit_alerts(): string {
    return message("msg_limit_alerts");
  }

  get msg_payment_done(): string {
    return message("msg_payment_done");
  }

  get msg_wrong_card(): string {
    return message("msg_wrong_card");
  }

  get my_kmv(): string {
    return message("my_kmv");
  }

  get my_shopping(): string {
    return message("my_shopping");
  }

  get n_serie(): string {
    return message("n_serie");
  }

  get nan(): string {
    return message("nan");
  }

  get network_recharge_error(): string {
    return message("network_recharge_error");
  }

  get new_version_title(): string {
    return message("new_version_title");
  }

  get next_bus(): string {
    return message("next_bus");
  }

  get no_credit_card_content(): string {
    return message("no_credit_card_content");
  }

  get no_estimations(): string {
    return message("no_estimations");
  }

  get no_fav_message(): string {
    return message("no_fav_message");
  }

  get no_favourites(): string {
    return message("no_favourites");
  }

  get no_matches(): string {
    return message("no_matches");
  }

  get no_matches_message(): string {
    return message("no_matches_message");
  }

  get no_matches_tickets_message(): string {
    return message("no_matches_tickets_message");
  }

  get no_sales_body(): string {
    return message("no_sales_body");
  }

  get no_sales_title(): string {
    return message("no_sales_title");
  }

  get no_tickets(): string {
    return message("no_tickets");
  }

  get notification_activated(): string {
    return message("notification_activated");
  }

  get notification_bottom_1(): string {
    return message("notification_bottom_1");
  }

  get notification_bottom_2(): string {
    return message("notification_bottom_2");
  }

  get notification_bottom_3(): string {
    return message("notification_bottom_3");
  }

  get notification_bottom_4(): string {
    return message("notification_bottom_4");
  }

  get notification_bottom_5(): string {
    return message("notification_bottom_5");
  }

  get notification_bottom_6(): string {
    return message("notification_bottom_6");
  }

  get notification_disabled(): string {
    return message("notification_disabled");
  }

  get notify_me(): string {
    return message("notify_me");
  }

  get notify_placeholder_message(): string {
    return message("notify_placeholder_message");
  }

  get notify_placeholder_title(): string {
    return message("notify_placeholder_title");
  }

  get num_trips(): string {
    return message("num_trips");
  }

  get operate_with_card(): string {
    return message("operate_with_card");
  }

  get operation(): string {
    return message("operation");
  }

  get operator(): string {
    return message("operator");
  }

  get password_length_error(): string {
    return message("password_length_error");
  }

  get payment_data(): string {
    return message("payment_data");
  }

  get pending_orders_error(): string {
    return message("pending_orders_error");
  }

  get pending_orders_failed(): string {
    return message("pending_orders_failed");
  }

  get pending_recharge(): string {
    return message("pending_recharge");
  }

  get pending_recharge_incidence_body(): string {
    return message("pending_recharge_incidence_body");
  }

  get pending_recharge_incidence_title(): string {
    return message("pending_recharge_incidence_title");
  }

  get pending_reload(): string {
    return message("pending_reload");
  }

  get place_the_transportation_card_on_the_back_of_your_smartphone(): string {
    return message("place_the_transportation_card_on_the_back_of_your_smartphone");
  }

  get placeholder_input_add_user_card(): string {
    return message("placeholder_input_add_user_card");
  }

  get pointOfSale(): string {
    return message("pointOfSale");
  }

  get privacy_policy(): string {
    return message("privacy_policy");
  }

  get profile(): string {
    return message("profile");
  }

  get profile_title(): string {
    return message("profile_title");
  }

  get progress_lines_map(): string {
    return message("progress_lines_map");
  }

  get progress_suggest(): string {
    return message("progress_suggest");
  }

  get qr(): string {
    return message("qr");
  }

  get qr_error(): string {
    return message("qr_error");
  }

  get qr_not_valid(): string {
    return message("qr_not_valid");
  }

  get qr_stop_not_found(): string {
    return message("qr_stop_not_found");
  }

  get rates(): string {
    return message("rates");
  }

  get read_card_error_body(): string {
    return message("read_card_error_body");
  }

  get read_card_error_title(): string {
    return message("read_card_error_title");
  }

  get read_card_no_nfc_available_body(): string {
    return message("read_card_no_nfc_available_body");
  }

  get read_card_no_nfc_available_title(): string {
    return message("read_card_no_nfc_available_title");
  }

  get read_card_no_nfc_body(): string {
    return message("read_card_no_nfc_body");
  }

  get read_card_no_nfc_button(): string {
    return message("read_card_no_nfc_button");
  }

  get read_card_no_nfc_title(): string {
    return message("read_card_no_nfc_title");
  }

  get recharge(): string {
    return message("recharge");
  }

  get recharge_card(): string {
    return message("recharge_card");
  }

  get recharge_historic(): string {
    return message("recharge_historic");
  }

  get recharge_online(): string {
    return message("recharge_online");
  }

  get register(): string {
    return message("register");
  }

  get register_me(): string {
    return message("register_me");
  }

  get register_subtitle(): string {
    return message("register_subtitle");
  }

  get reloads(): string {
    return message("reloads");
  }

  get repeat(): string {
    return message("repeat");
  }

  get repeat_password(): string {
    return message("repeat_password");
  }

  get request_data(): string {
    return message("request_data");
  }

  get retry(): string {
    return message("retry");
  }

  get retry_record_recharge(): string {
    return message("retry_record_recharge");
  }

  get sales_confirmed_content(): string {
    return message("sales_confirmed_content");
  }

  get sales_confirmed_title(): string {
    return message("sales_confirmed_title");
  }

  get saturday(): string {
    return message("saturday");
  }

  get scan_help_text(): string {
    return message("scan_help_text");
  }

  get scan_stop(): string {
    return message("scan_stop");
  }

  get scanner_qr(): string {
    return message("scanner_qr");
  }

  get schedule(): string {
    return message("schedule");
  }

  get search(): string {
    return message("search");
  }

  get select_credit_card(): string {
    return message("select_credit_card");
  }

  get select_credit_card_content(): string {
    return message("select_credit_card_content");
  }

  get select_in_map(): string {
    return message("select_in_map");
  }

  get select_in_map_message(): string {
    return message("select_in_map_message");
  }

  get select_map(): string {
    return message("select_map");
  }

  get select_profile_image(): string {
    return message("select_profile_image");
  }

  get select_ticket(): string {
    return message("select_ticket");
  }

  get send_suggestion(): string {
    return message("send_suggestion");
  }

  get send_suggestion_btn(): string {
    return message("send_suggestion_btn");
  }

  get server_error(): string {
    return message("server_error");
  }

  get settings(): string {
    return message("settings");
  }

  get shop(): string {
    return message("shop");
  }

  get show_favourites(): string {
    return message("show_favourites");
  }

  get show_topups_titles(): string {
    return message("show_topups_titles");
  }

  get sign_up(): string {
    return message("sign_up");
  }

  get skip_alarm(): string {
    return message("skip_alarm");
  }

  get stop_added_favorites(): string {
    return message("stop_added_favorites");
  }

  get stop_alarm(): string {
    return message("stop_alarm");
  }

  get stop_deleted_favorites(): string {
    return message("stop_deleted_favorites");
  }

  get stop_not_found(): string {
    return message("stop_not_found");
  }

  get stops(): string {
    return message("stops");
  }

  get suggest(): string {
    return message("suggest");
  }

  get suggest_label(): string {
    return message("suggest_label");
  }

  get suggestion_help_text(): string {
    return message("suggestion_help_text");
  }

  get suggestion_subtitle(): string {
    return message("suggestion_subtitle");
  }

  get suggestion_success(): string {
    return message("suggestion_success");
  }

  get suggestion_type_label(): string {
    return message("suggestion_type_label");
  }

  get sunday(): string {
    return message("sunday");
  }

  get take_photo(): string {
    return message("take_photo");
  }

  get text_btn_delete_account(): string {
    return message("text_btn_delete_account");
  }

  get text_co2(): string {
    return message("text_co2");
  }

  get text_select_topups(): string {
    return message("text_select_topups");
  }

  get thanks(): string {
    return message("thanks");
  }

  get thursday(): string {
    return message("thursday");
  }

  get ticket(): string {
    return message("ticket");
  }

  get ticket_sale_in_progress(): string {
    return message("ticket_sale_in_progress");
  }

  get tickets(): string {
    return message("tickets");
  }

  get tickets_placeholder_message(): string {
    return message("tickets_placeholder_message");
  }

  get tickets_placeholder_title(): string {
    return message("tickets_placeholder_title");
  }

  get tickets_sale_error_help(): string {
    return message("tickets_sale_error_help");
  }

  get tickets_sale_error_subtitle(): string {
    return message("tickets_sale_error_subtitle");
  }

  get tickets_sale_error_title(): string {
    return message("tickets_sale_error_title");
  }

  get tickets_sale_in_progress_body(): string {
    return message("tickets_sale_in_progress_body");
  }

  get tickets_sale_info_text(): string {
    return message("tickets_sale_info_text");
  }

  get tickets_sale_success_subtitle(): string {
    return message("tickets_sale_success_subtitle");
  }

  get tickets_sale_success_title(): string {
    return message("tickets_sale_success_title");
  }

  get title_alert_me(): string {
    return message("title_alert_me");
  }

  get title_alert_me_error(): string {
    return message("title_alert_me_error");
  }

  get title_confirm_delete_ticket(): string {
    return message("title_confirm_delete_ticket");
  }

  get title_confirm_delete_user(): string {
    return message("title_confirm_delete_user");
  }

  get title_dialog_add_user_card_manually(): string {
    return message("title_dialog_add_user_card_manually");
  }

  get title_dialog_change_default_pay(): string {
    return message("title_dialog_change_default_pay");
  }

  get title_dialog_delete_account(): string {
    return message("title_dialog_delete_account");
  }

  get title_dialog_delete_paymentdata(): string {
    return message("title_dialog_delete_paymentdata");
  }

  get title_dialog_error_add_payment(): string {
    return message("title_dialog_error_add_payment");
  }

  get title_limit_alerts(): string {
    return message("title_limit_alerts");
  }

  get title_no_credit_cards(): string {
    return message("title_no_credit_cards");
  }

  get title_payment_data(): string {
    return message("title_payment_data");
  }

  get title_payment_done(): string {
    return message("title_payment_done");
  }

  get title_recover_password(): string {
    return message("title_recover_password");
  }

  get title_select_purse(): string {
    return message("title_select_purse");
  }

  get title_select_trips(): string {
    return message("title_select_trips");
  }

  get title_wrong_card(): string {
    return message("title_wrong_card");
  }

  get titles(): string {
    return message("titles");
  }

  get to(): string {
    return message("to");
  }

  get top_ups(): string {
    return message("top_ups");
  }

  get transactions(): string {
    return message("transactions");
  }

  get transport_card(): string {
    return message("transport_card");
  }

  get transport_card_number(): string {
    return message("transport_card_number");
  }

  get transport_cards(): string {
    return message("transport_cards");
  }

  get trips(): string {
    return message("trips");
  }

  get trips_used(): string {
    return message("trips_used");
  }

  get tuesday(): string {
    return message("tuesday");
  }

  get update(): string {
    return message("update");
  }

  get update_alert_message(): string {
    return message("update_alert_message");
  }

  get user_registered(): string {
    return message("user_registered");
  }

  get valid_from(): string {
    return message("valid_from");
  }

  get waiting_time(): string {
    return message("waiting_time");
  }

  get warning(): string {
    return message("warning");
  }

  get wednesday(): string {
    return message("wednesday");
  }

  get welcome(): string {
    return message("welcome");
  }

  get zone(): string {
    return message("zone");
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
