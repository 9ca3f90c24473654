// The app's texts: one accessor per message key, answered by the catalog of the active locale or, when
// that catalog lacks the key, by the accessor's Spanish default.
import { notifyLocaleInstalled, setActiveLocaleName } from "./intl/active_locale";
import { type Locale, supportedLocales } from "./intl/app_locale";
import { formatEuro } from "./intl/currency_format";
import { canonicalizedLocale } from "./intl/locale_names";
import { argText, type MessageArg, Real } from "./intl/message_lookup";
import { initializeMessages, lookupMessage as message } from "./intl/messages_all";
import { pluralForm } from "./intl/plural";
import { customerSupportEmail } from "./intl/support_contact";

export { currentIntlLocale, currentLocaleName, subscribeToLocale } from "./intl/active_locale";
export { Locale, resolveAppLocale, supportedLocales } from "./intl/app_locale";
export { type MessageArg, Real } from "./intl/message_lookup";

const rechargeIncidenceOpening = (
  rechargeId: number,
  cardNumber: MessageArg,
  titleName: MessageArg,
  amount: MessageArg,
): string =>
  `Incidencia con recarga pendiente (id ${argText(rechargeId)}) en tarjeta ${argText(cardNumber)} para el título ${argText(titleName)} con un importe de ${argText(amount)}.`;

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
    return message("card_number", `Nº tarjeta: ${cardSerialNumber}`, [cardSerialNumber]);
  }

  company_buys(companyName: string): string {
    return message("company_buys", `Empresa compra: ${companyName}`, [companyName]);
  }

  /** The amount in the active locale's currency format, with "€" and two decimals. */
  euro_x(amount: number): string {
    const formatted = formatEuro(amount);
    return message("euro_x", formatted, [formatted]);
  }

  expires(date: string): string {
    return message("expires", `Caduca ${date}`, [date]);
  }

  id(ticketId: number): string {
    return message("id", `ID ${argText(ticketId)}`, [ticketId]);
  }

  id_company_price(id: MessageArg, price: string): string {
    return message("id_company_price", `ID ${argText(id)} | Corvena | ${price} €`, [id, price]);
  }

  msg_dialog_change_default_pay(lastDigits: string): string {
    return message(
      "msg_dialog_change_default_pay",
      `¿Deseas establecer la tarjeta terminada en ${lastDigits} como predeterminada para efectuar futuros pagos?`,
      [lastDigits],
    );
  }

  msg_select_purse(rechargeName: string): string {
    return message(
      "msg_select_purse",
      `Selecciona la cantidad de dinero que quieres añadir a la recarga de ${rechargeName}:`,
      [rechargeName],
    );
  }

  msg_select_trips(rechargeName: string): string {
    return message(
      "msg_select_trips",
      `Selecciona el número de viajes que quieres añadir a la recarga de ${rechargeName}:`,
      [rechargeName],
    );
  }

  pending_recharge_incidence(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: MessageArg,
  ): string {
    return message(
      "pending_recharge_incidence",
      `${rechargeIncidenceOpening(rechargeId, cardNumber, titleName, amount)} No se permite la grabación de la recarga.`,
      [rechargeId, cardNumber, titleName, amount],
    );
  }

  pending_recharge_incidence_time_expired_body(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: MessageArg,
  ): string {
    return message(
      "pending_recharge_incidence_time_expired_body",
      `${rechargeIncidenceOpening(rechargeId, cardNumber, titleName, amount)} Ha expirado el tiempo de recarga tras compra, recarga no grabada en tarjeta.`,
      [rechargeId, cardNumber, titleName, amount],
    );
  }

  recharge_info(dateAndHour: string): string {
    return message("recharge_info", `Recarga comprada ${dateAndHour}`, [dateAndHour]);
  }

  recharge_validity(timeUnits: MessageArg, description: MessageArg): string {
    return message("recharge_validity", `Validez ${argText(timeUnits)} ${argText(description)}`, [
      timeUnits,
      description,
    ]);
  }

  /** The amount is a real: 10 is written "10.0". */
  suggestion_recharge_exceeded_max_attemps(
    rechargeId: number,
    cardNumber: MessageArg,
    titleName: MessageArg,
    amount: number | Real,
  ): string {
    const realAmount = amount instanceof Real ? amount : new Real(amount);
    return message(
      "suggestion_recharge_exceeded_max_attemps",
      `${rechargeIncidenceOpening(rechargeId, cardNumber, titleName, realAmount)} Se han agotado los intentos de grabación sin éxito, recarga no grabada en tarjeta.`,
      [rechargeId, cardNumber, titleName, realAmount],
    );
  }

  ticket_generated_date(dateAndHour: string): string {
    return message("ticket_generated_date", `Generado ${dateAndHour}`, [dateAndHour]);
  }

  ticket_purchased(dateAndHour: string): string {
    return message("ticket_purchased", `Un billete comprado ${dateAndHour}`, [dateAndHour]);
  }

  trips_x(count: number): string {
    const forms = { zero: "0 viajes", one: `${argText(count)} viaje`, other: `${argText(count)} viajes` };
    return message("trips_x", pluralForm(count, forms), [count]);
  }

  valid_text_tickets_sale(validityLength: MessageArg, validityUnit: string, travellers: MessageArg): string {
    return message(
      "valid_text_tickets_sale",
      `Válido: ${argText(validityLength)}${validityUnit}. Viajeros: ${argText(travellers)}`,
      [validityLength, validityUnit, travellers],
    );
  }

  get accept(): string {
    return message("accept", "Aceptar");
  }

  get access(): string {
    return message("access", "Acceso");
  }

  get activate_notifications_line(): string {
    return message("activate_notifications_line", "Recibir notificaciones de esta línea");
  }

  get activate_notifications_stop(): string {
    return message("activate_notifications_stop", "Recibir notificaciones de esta parada");
  }

  get active(): string {
    return message("active", "Activo");
  }

  get add_credit_card(): string {
    return message("add_credit_card", "Añadir tarjeta");
  }

  get add_credit_card_content(): string {
    return message(
      "add_credit_card_content",
      "Necesitas añadir una tarjeta de crédito antes de realizar la compra.",
    );
  }

  get add_favourites(): string {
    return message("add_favourites", "Añadir favoritos");
  }

  get add_manually(): string {
    return message("add_manually", "Añadir manualmente");
  }

  get add_new_credit_card(): string {
    return message("add_new_credit_card", "+ AÑADIR NUEVA TARJETA");
  }

  get add_noficiation(): string {
    return message("add_noficiation", "Añadir aviso");
  }

  get add_payment(): string {
    return message("add_payment", "Añadir tarjeta");
  }

  get alert(): string {
    return message("alert", "Avísame");
  }

  get alert_optimization_dialog_content(): string {
    return message(
      "alert_optimization_dialog_content",
      "Es posible que, en ciertos dispositivos, las alertas no se envien si la aplicación está en segundo plano.\n\nPara solucionar este problema, debes desactivar la optimización de batería en los ajustes de la aplicación.",
    );
  }

  get alert_optimization_dialog_title(): string {
    return message("alert_optimization_dialog_title", "¡Aviso importante!");
  }

  get alert_placeholder_message(): string {
    return message(
      "alert_placeholder_message",
      "Aún no tienes avisos.\nPulsa “+” para crear uno.\n\n¿Quieres recibir alertas de llegada de una línea a una parada?\nRecibirás una notificación cuando el bus esté en la parada deseada.",
    );
  }

  get alert_placeholder_title(): string {
    return message("alert_placeholder_title", "No hay avisos");
  }

  get already_account(): string {
    return message("already_account", "¿Ya tienes cuenta? ");
  }

  get amount(): string {
    return message("amount", "Importe");
  }

  get and(): string {
    return message("and", "y");
  }

  get auth_failure_message(): string {
    return message("auth_failure_message", "Fallo de autenticación.");
  }

  get balance(): string {
    return message("balance", "Saldo");
  }

  get before(): string {
    return message("before", "ANTES");
  }

  get before_modal(): string {
    return message("before_modal", "Antes de");
  }

  get birthDay(): string {
    return message("birthDay", "Fecha de nacimiento");
  }

  get birthDayError(): string {
    return message("birthDayError", "La fecha introducida es incorrecta. Debe ser mayor de edad");
  }

  get bring_your_card_closer_to_the_device(): string {
    return message("bring_your_card_closer_to_the_device", "Acerca tu tarjeta al dispositivo");
  }

  get brisolt(): string {
    return message("brisolt", "Brisolt");
  }

  get buy_ticket(): string {
    return message("buy_ticket", "Comprar billete");
  }

  get buy_ticket_content(): string {
    return message("buy_ticket_content", "¿Quieres continuar con la compra de este billete?");
  }

  get buy_tickets(): string {
    return message("buy_tickets", "Comprar billetes");
  }

  get can_not_travel(): string {
    return message("can_not_travel", "No puede viajar");
  }

  get can_travel(): string {
    return message("can_travel", "Puede viajar");
  }

  get cancel(): string {
    return message("cancel", "Cancelar");
  }

  get cancel_pxn_recharge_done(): string {
    return message("cancel_pxn_recharge_done", "Se ha cancelado la recarga");
  }

  get cancel_pxn_recharge_error(): string {
    return message("cancel_pxn_recharge_error", "No se ha podido cancelar la recarga");
  }

  get canceled(): string {
    return message("canceled", "Cancelado");
  }

  get card_reading(): string {
    return message("card_reading", "Lectura de tarjeta");
  }

  get cards(): string {
    return message("cards", "Tarjetas");
  }

  get charging_alert_me(): string {
    return message("charging_alert_me", "Obteniendo avisos...");
  }

  get charging_balance(): string {
    return message("charging_balance", "Obteniendo tarjetas...");
  }

  get charging_favourites(): string {
    return message("charging_favourites", "Recuperando favoritos...");
  }

  get charging_line(): string {
    return message("charging_line", "Cargando línea...");
  }

  get charging_login(): string {
    return message("charging_login", "Iniciando sesión...");
  }

  get charging_my_purchases(): string {
    return message("charging_my_purchases", "Recuperando compras...");
  }

  get charging_payment_details(): string {
    return message("charging_payment_details", "Cargando medios de pago...");
  }

  get choose_type_card_title(): string {
    return message("choose_type_card_title", "Escoge tipo de recarga");
  }

  get close(): string {
    return message("close", "Cerrar");
  }

  get co2(): string {
    return message("co2", "CO2");
  }

  get confirm_payment(): string {
    return message("confirm_payment", "Confirmar pago");
  }

  get confirm_pending_orders(): string {
    return message("confirm_pending_orders", "Es necesario confirmar los siguientes pagos pendientes:");
  }

  get connections(): string {
    return message("connections", "Conexiones");
  }

  get council(): string {
    return message("council", "Ayuntamiento");
  }

  get date(): string {
    return message("date", "Fecha");
  }

  get default_paymentdata(): string {
    return message("default_paymentdata", "Pago por defecto");
  }

  get delete(): string {
    return message("delete", "Borrar");
  }

  get delete_account(): string {
    return message("delete_account", "Eliminar cuenta de usuario");
  }

  get delete_card(): string {
    return message("delete_card", "Eliminar tarjeta");
  }

  get delete_transport_card(): string {
    return message("delete_transport_card", "Eliminar tarjeta de transporte");
  }

  get delete_transport_card_body(): string {
    return message(
      "delete_transport_card_body",
      "Este proceso no se puede deshacer, para poder recargar esta tarjeta tendrás que añadirla nuevamente.\n\n¿Quieres eliminar esta tarjeta de transporte de tus tarjetas? Para continuar debes introducir tu contraseña",
    );
  }

  get deny_notifications_line(): string {
    return message("deny_notifications_line", "Dejar de recibir notificaciones de esta línea");
  }

  get deny_notifications_stop(): string {
    return message("deny_notifications_stop", "Dejar de recibir notificaciones de esta parada");
  }

  get destination(): string {
    return message("destination", "Destino");
  }

  get direction(): string {
    return message("direction", "Dirección ");
  }

  get disabled_section(): string {
    return message("disabled_section", "Funcionalidad no disponible");
  }

  get download_app(): string {
    return message(
      "download_app",
      "Descarga la app de Corvena Bus para estar siempre atento a cómo moverte por tu ciudad en este enlace:",
    );
  }

  get download_error_invoice(): string {
    return message(
      "download_error_invoice",
      "Ha surgido un error al intentar descargar la factura, vuelva a intentarlo más tarde.",
    );
  }

  get email_invalid(): string {
    return message("email_invalid", "Introduce un email valido");
  }

  get empty_field(): string {
    return message("empty_field", "El campo está vacío");
  }

  get empty_itinerary_issues(): string {
    return message("empty_itinerary_issues", "No hay incidencias en esta linea.");
  }

  get empty_stop_issues(): string {
    return message("empty_stop_issues", "No hay incidencias en esta parada.");
  }

  get error_back_change_recharge_state(): string {
    return message("error_back_change_recharge_state", "No se ha podido actualizar el estado de la recarga");
  }

  get error_changing_profile_image(): string {
    return message(
      "error_changing_profile_image",
      "Ha habido un error cambiando la imagen de perfil, vuelva a intentarlo más tarde.",
    );
  }

  get error_delete_card(): string {
    return message(
      "error_delete_card",
      "Ha surgido un error intentando borrar esta tarjeta. Vuelva a intentarlo más tarde.",
    );
  }

  get error_opening_app_server(): string {
    return message(
      "error_opening_app_server",
      "Error al iniciar la aplicación. Conexión con servidor fallida.",
    );
  }

  get error_record_recharge(): string {
    return message(
      "error_record_recharge",
      "No ha sido posible realizar la recarga en tu tarjeta. Se ha notificado la incidencia para resolver el problema, ponte en contacto con Brisolt para hacer seguimiento, por favor.",
    );
  }

  get error_send_suggestion(): string {
    return message(
      "error_send_suggestion",
      "Ha habido un problema al enviar la sugerencia, vuelva a intentarlo más tarde.",
    );
  }

  get expand(): string {
    return message("expand", "Ampliar");
  }

  get expired(): string {
    return message("expired", "Caducado");
  }

  get expiry_date_text(): string {
    return message("expiry_date_text", "Caduca");
  }

  get failed_login(): string {
    return message(
      "failed_login",
      "Las credenciales introducidas no son correctas. Por favor, revisa la información e intentalo de nuevo.",
    );
  }

  get favorite_stops(): string {
    return message("favorite_stops", "Paradas favoritas");
  }

  get favorites(): string {
    return message("favorites", "Favoritas");
  }

  get finish_recharge(): string {
    return message("finish_recharge", "Finalizar recarga");
  }

  get finish_recharge_message(): string {
    return message(
      "finish_recharge_message",
      "Sitúa la tarjeta de transporte en la parte posterior de tu smartphone para poder finalizar la recarga en tu tarjeta.",
    );
  }

  get finished_recharge(): string {
    return message("finished_recharge", "Recarga finalizada");
  }

  get finished_recharge_msg(): string {
    return message(
      "finished_recharge_msg",
      "Puedes comenzar a utilizar tu recarga de tu tarjeta de transporte.",
    );
  }

  get friday(): string {
    return message("friday", "Viernes");
  }

  get from(): string {
    return message("from", "De");
  }

  get gallery_image(): string {
    return message("gallery_image", "Imagen de galería");
  }

  get generic_error(): string {
    return message("generic_error", "Ha ocurrido un error.");
  }

  get getting_data(): string {
    return message("getting_data", "Obteniendo información...");
  }

  get help_pege_title(): string {
    return message("help_pege_title", "Ayuda");
  }

  get help_text_qr(): string {
    return message("help_text_qr", "Acerca el código al lector QR del autobús para validar tu billete.");
  }

  get info(): string {
    return message("info", "INFO");
  }

  get information(): string {
    return message("information", "Información");
  }

  get input_password_not_equal(): string {
    return message("input_password_not_equal", "Los campos de contraseña deben coincidir.");
  }

  get issues(): string {
    return message("issues", "Incidencias");
  }

  get kg_co2(): string {
    return message("kg_co2", "de CO2");
  }

  get let_me_know(): string {
    return message("let_me_know", "Avísame");
  }

  get line(): string {
    return message("line", "Línea");
  }

  get line_added_favorites(): string {
    return message("line_added_favorites", "Línea añadida a favoritos");
  }

  get line_deleted_favorites(): string {
    return message("line_deleted_favorites", "Línea eliminada de favoritos");
  }

  get lines(): string {
    return message("lines", "Líneas");
  }

  get login(): string {
    return message("login", "Iniciar sesión");
  }

  get login_content(): string {
    return message("login_content", "Para realizar esta acción es obligatorio haber iniciado sesión.");
  }

  get login_email_textfield(): string {
    return message("login_email_textfield", "Email");
  }

  get login_failed_title(): string {
    return message("login_failed_title", "Fallo al intentar acceder");
  }

  get login_password_textfield(): string {
    return message("login_password_textfield", "Contraseña");
  }

  get login_privacy(): string {
    return message("login_privacy", "Política de privacidad");
  }

  get login_signup_1(): string {
    return message("login_signup_1", "¿Aún no eres usuario? ");
  }

  get login_signup_2(): string {
    return message("login_signup_2", "Registrate");
  }

  get login_subtitle(): string {
    return message("login_subtitle", "Introduce tus datos de registro para identificarte.");
  }

  get login_title(): string {
    return message("login_title", "¡Hola de nuevo!");
  }

  get logout(): string {
    return message("logout", "Cerrar sesión");
  }

  get logout_dialog_msg(): string {
    return message("logout_dialog_msg", "¿Estás seguro de que quieres cerrar tu sesión actual?");
  }

  get message_no_credit_cards(): string {
    return message(
      "message_no_credit_cards",
      'Actualmente no tienes tarjetas de crédito asociadas a tu cuenta de usuario.\n\nPuedes añadir tarjetas de crédito pulsando en "Añadir tarjeta"',
    );
  }

  get message_recover_passwd(): string {
    return message(
      "message_recover_passwd",
      "Se ha enviado un correo a la dirección indicada con instrucciones para recuperar la contraseña",
    );
  }

  get min_before(): string {
    return message("min_before", "minutos antes");
  }

  get min_purse_trips(): string {
    return message("min_purse_trips", "Importe recarga mínima: ");
  }

  get min_symbol(): string {
    return message("min_symbol", "min");
  }

  get min_trips(): string {
    return message("min_trips", "Nº mínimo viajes: ");
  }

  get monday(): string {
    return message("monday", "Lunes");
  }

  get more_options(): string {
    return message("more_options", "Más opciones");
  }

  get movements(): string {
    return message("movements", "Movimientos");
  }

  get msg_alert_me_error(): string {
    return message("msg_alert_me_error", "No se ha podido crear la nueva alerta");
  }

  get msg_confirm_delete_ticket(): string {
    return message("msg_confirm_delete_ticket", "¿Está seguro de que desea anular el billete seleccionado?");
  }

  get msg_confirm_delete_user(): string {
    return message("msg_confirm_delete_user", "Su cuenta ha sido eliminada correctamente");
  }

  get msg_dialog_add_user_card_manually(): string {
    return message("msg_dialog_add_user_card_manually", "Introduce el número de tu tarjeta de transporte");
  }

  get msg_dialog_delete_account(): string {
    return message(
      "msg_dialog_delete_account",
      "Estamos a punto de eliminar tu cuenta y todos los datos asociados de forma permanente. Para continuar debes introducir tu contraseña",
    );
  }

  get msg_dialog_delete_paymentdata(): string {
    return message(
      "msg_dialog_delete_paymentdata",
      "¿Estás seguro de que deseas eliminar esta tarjeta de pago?",
    );
  }

  get msg_dialog_error_add_payment(): string {
    return message(
      "msg_dialog_error_add_payment",
      "Ha ocurrido un error al intentar realizar el paso de verificación",
    );
  }

  get msg_limit_alerts(): string {
    return message(
      "msg_limit_alerts",
      "Has alcanzado el número máximo de alertas de llegada que es posible configurar, edita o elimina aquellas que no necesites.",
    );
  }

  get msg_payment_done(): string {
    return message(
      "msg_payment_done",
      "Sitúa la tarjeta de transporte en la parte posterior de tu smartphone para poder recargar los viajes que has comprado.",
    );
  }

  get msg_wrong_card(): string {
    return message("msg_wrong_card", "La tarjeta que ha leído no es la seleccionada");
  }

  get my_kmv(): string {
    return message("my_kmv", "Mi KMV");
  }

  get my_shopping(): string {
    return message("my_shopping", "Mis compras");
  }

  get n_serie(): string {
    return message("n_serie", "Nº de serie");
  }

  get nan(): string {
    return message("nan", "NaN");
  }

  get network_recharge_error(): string {
    return message(
      "network_recharge_error",
      "Es necesario disponer de acceso a internet para realizar la recarga. Revisa tu conexión e inténtalo de nuevo, por favor.",
    );
  }

  get new_version_title(): string {
    return message("new_version_title", "Nueva version disponible");
  }

  get next_bus(): string {
    return message("next_bus", "Próximo bus");
  }

  get no_credit_card_content(): string {
    return message(
      "no_credit_card_content",
      "Actualmente no tienes tarjetas de transporte asociadas a tu cuenta de usuario.\n\nSi tienes tu tarjeta a mano puedes escanearla o introducir el número de tarjeta manualmente para añadirla.",
    );
  }

  get no_estimations(): string {
    return message("no_estimations", "No existen autobuses proximos.");
  }

  get no_fav_message(): string {
    return message(
      "no_fav_message",
      "Aún no tienes favoritos en la lista. Añade los que necesites para su consulta rápida.",
    );
  }

  get no_favourites(): string {
    return message("no_favourites", "No hay favoritos");
  }

  get no_matches(): string {
    return message("no_matches", "No hay coincidencias");
  }

  get no_matches_message(): string {
    return message(
      "no_matches_message",
      "No hay paradas que mostrar cerca de su ubicación. Puede mantener pulsado sobre el mapa para definir una posición.",
    );
  }

  get no_matches_tickets_message(): string {
    return message("no_matches_tickets_message", "No hay billetes que coincidan con la búsqueda realizada.");
  }

  get no_sales_body(): string {
    return message("no_sales_body", "No has realizado ninguna compra para el periodo seleccionado.");
  }

  get no_sales_title(): string {
    return message("no_sales_title", "No tienes compras");
  }

  get no_tickets(): string {
    return message("no_tickets", "No hay ticket");
  }

  get notification_activated(): string {
    return message("notification_activated", "Notificación activada");
  }

  get notification_bottom_1(): string {
    return message("notification_bottom_1", "Avisarme ");
  }

  get notification_bottom_2(): string {
    return message("notification_bottom_2", "de los buses de la ");
  }

  get notification_bottom_3(): string {
    return message("notification_bottom_3", " al paso por la parada ");
  }

  get notification_bottom_4(): string {
    return message("notification_bottom_4", "de ");
  }

  get notification_bottom_5(): string {
    return message("notification_bottom_5", "a ");
  }

  get notification_bottom_6(): string {
    return message("notification_bottom_6", "de su llegada.");
  }

  get notification_disabled(): string {
    return message("notification_disabled", "Notificación desactivada");
  }

  get notify_me(): string {
    return message("notify_me", "Notifícame");
  }

  get notify_placeholder_message(): string {
    return message(
      "notify_placeholder_message",
      "¿Quieres recibir notificaciones de tus líneas y paradas favoritas?\n\nRecibirás información sobre incidencias o modificaciones de las mismas.",
    );
  }

  get notify_placeholder_title(): string {
    return message("notify_placeholder_title", "No hay notificaciones");
  }

  get num_trips(): string {
    return message("num_trips", "Nº viajes: ");
  }

  get operate_with_card(): string {
    return message("operate_with_card", "Operar con tarjeta");
  }

  get operation(): string {
    return message("operation", "Operación");
  }

  get operator(): string {
    return message("operator", "Operador");
  }

  get password_length_error(): string {
    return message("password_length_error", "La contraseña debe tener minimo 8 carácteres");
  }

  get payment_data(): string {
    return message("payment_data", "Datos\npago");
  }

  get pending_orders_error(): string {
    return message(
      "pending_orders_error",
      "No se han podido confirmar las compras pendientes debido a un error inesperado.",
    );
  }

  get pending_orders_failed(): string {
    return message(
      "pending_orders_failed",
      "No ha sido posible confirmar si hay compras pendientes de validar, por favor intentalo de nuevo.",
    );
  }

  get pending_recharge(): string {
    return message("pending_recharge", "Recarga pendiente");
  }

  get pending_recharge_incidence_body(): string {
    return message(
      "pending_recharge_incidence_body",
      "No se ha podido finalizar la recarga pendiente y se ha notificado la incidencia a atención al cliente para su resolución. La recarga dejará de mostrarse como pendiente hasta que el caso sea revisado.\nPuede continuar haciendo uso de la tarjeta en otras expendedoras.",
    );
  }

  get pending_recharge_incidence_title(): string {
    return message("pending_recharge_incidence_title", "Incidencia con una recarga pendiente");
  }

  get pending_reload(): string {
    return message("pending_reload", "Recarga pendiente");
  }

  get place_the_transportation_card_on_the_back_of_your_smartphone(): string {
    return message(
      "place_the_transportation_card_on_the_back_of_your_smartphone",
      "Sitúa la tarjeta de transporte en la parte posterior de tu smartphone para poder realizar la lectura.",
    );
  }

  get placeholder_input_add_user_card(): string {
    return message("placeholder_input_add_user_card", "Nº tarjeta de transporte");
  }

  get pointOfSale(): string {
    return message("pointOfSale", "Punto de recarga");
  }

  get privacy_policy(): string {
    return message("privacy_policy", "Política de privacidad");
  }

  get profile(): string {
    return message("profile", "Perfil");
  }

  get profile_title(): string {
    return message("profile_title", "Estoy registrado con el email");
  }

  get progress_lines_map(): string {
    return message("progress_lines_map", "Recuperando información...");
  }

  get progress_suggest(): string {
    return message("progress_suggest", "Enviando sugerencia...");
  }

  get qr(): string {
    return message("qr", "QR");
  }

  get qr_error(): string {
    return message("qr_error", "Error al escanear el QR");
  }

  get qr_not_valid(): string {
    return message("qr_not_valid", "El QR escaneado no es valido.");
  }

  get qr_stop_not_found(): string {
    return message("qr_stop_not_found", "No se ha podido encontrar la parada.");
  }

  get rates(): string {
    return message("rates", "Tarifas");
  }

  get read_card_error_body(): string {
    return message(
      "read_card_error_body",
      "No ha sido posible realizar la detección de tu tarjeta de transporte. Por favor, inténtalo de nuevo",
    );
  }

  get read_card_error_title(): string {
    return message("read_card_error_title", "Tarjeta no detectada");
  }

  get read_card_no_nfc_available_body(): string {
    return message(
      "read_card_no_nfc_available_body",
      "Es necesario que tu smartphone disponga de conectividad NFC para poder utilizar esta función",
    );
  }

  get read_card_no_nfc_available_title(): string {
    return message("read_card_no_nfc_available_title", "NFC no disponible");
  }

  get read_card_no_nfc_body(): string {
    return message(
      "read_card_no_nfc_body",
      "Es necesario tener el NFC de tu smartphone activado para poder leer la tarjeta de transporte.",
    );
  }

  get read_card_no_nfc_button(): string {
    return message("read_card_no_nfc_button", "Activar NFC");
  }

  get read_card_no_nfc_title(): string {
    return message("read_card_no_nfc_title", "NFC desactivado");
  }

  get recharge(): string {
    return message("recharge", "Recarga");
  }

  get recharge_card(): string {
    return message("recharge_card", "Recargar tarjeta");
  }

  get recharge_historic(): string {
    return message("recharge_historic", "Histórico de recargas");
  }

  get recharge_online(): string {
    return message("recharge_online", "Recarga por internet");
  }

  get register(): string {
    return message("register", "Registro");
  }

  get register_me(): string {
    return message("register_me", "Registrarme");
  }

  get register_subtitle(): string {
    return message("register_subtitle", "Regístrate con tu email y contraseña");
  }

  get reloads(): string {
    return message("reloads", "Recargas");
  }

  get repeat(): string {
    return message("repeat", "Repetir");
  }

  get repeat_password(): string {
    return message("repeat_password", "Repetir contraseña");
  }

  get request_data(): string {
    return message("request_data", "Solicitando información...");
  }

  get retry(): string {
    return message("retry", "Reintentar");
  }

  get retry_record_recharge(): string {
    return message("retry_record_recharge", "No se ha podido grabar la recarga, intenténtelo de nuevo");
  }

  get sales_confirmed_content(): string {
    return message(
      "sales_confirmed_content",
      "Todos los pagos pendientes han sido confirmados correctamente.",
    );
  }

  get sales_confirmed_title(): string {
    return message("sales_confirmed_title", "Compras confirmadas");
  }

  get saturday(): string {
    return message("saturday", "Sabado");
  }

  get scan_help_text(): string {
    return message("scan_help_text", "Toque la pantalla y enfoque el código QR de la parada para escanear");
  }

  get scan_stop(): string {
    return message("scan_stop", "Escanear parada");
  }

  get scanner_qr(): string {
    return message("scanner_qr", "Lector QR");
  }

  get schedule(): string {
    return message("schedule", "Horarios");
  }

  get search(): string {
    return message("search", "Buscar...");
  }

  get select_credit_card(): string {
    return message("select_credit_card", "Seleccionar tarjeta");
  }

  get select_credit_card_content(): string {
    return message(
      "select_credit_card_content",
      "Selecciona una tarjeta de crédito o añade una nueva para realizar el pago.",
    );
  }

  get select_in_map(): string {
    return message("select_in_map", "Seleccionar en mapa");
  }

  get select_in_map_message(): string {
    return message("select_in_map_message", "Pulsa sobre el mapa durante\n1 segundo para definir el punto");
  }

  get select_map(): string {
    return message("select_map", "Seleccionar en el mapa");
  }

  get select_profile_image(): string {
    return message("select_profile_image", "Seleccionar imagen de perfil");
  }

  get select_ticket(): string {
    return message("select_ticket", "Selecciona billete");
  }

  get send_suggestion(): string {
    return message("send_suggestion", "Envíanos una sugerencia");
  }

  get send_suggestion_btn(): string {
    return message("send_suggestion_btn", "Enviar sugerencias");
  }

  get server_error(): string {
    return message("server_error", "Error de servidor");
  }

  get settings(): string {
    return message("settings", "Ajustes");
  }

  get shop(): string {
    return message("shop", "Tienda");
  }

  get show_favourites(): string {
    return message("show_favourites", "Ver favoritas");
  }

  get show_topups_titles(): string {
    return message("show_topups_titles", "Mostrar títulos para recargar");
  }

  get sign_up(): string {
    return message("sign_up", "Registro");
  }

  get skip_alarm(): string {
    return message("skip_alarm", "Posponer aviso");
  }

  get stop_added_favorites(): string {
    return message("stop_added_favorites", "Parada agregada a favoritos");
  }

  get stop_alarm(): string {
    return message("stop_alarm", "Dejar de avisar");
  }

  get stop_deleted_favorites(): string {
    return message("stop_deleted_favorites", "Parada eliminada de favoritos");
  }

  get stop_not_found(): string {
    return message(
      "stop_not_found",
      "No se ha encontrado la parada en el sistema, es posible que esta parada ya no exista.",
    );
  }

  get stops(): string {
    return message("stops", "Paradas");
  }

  get suggest(): string {
    return message("suggest", "Sugerir");
  }

  get suggest_label(): string {
    return message("suggest_label", "Os sugiero...");
  }

  get suggestion_help_text(): string {
    return message(
      "suggestion_help_text",
      "Selecciona el tipo de sugerencia para que podamos tenerlo en cuenta.",
    );
  }

  get suggestion_subtitle(): string {
    return message(
      "suggestion_subtitle",
      "Desde Brisolt agradecemos tus consultas, comentarios o peticiones.",
    );
  }

  get suggestion_success(): string {
    return message("suggestion_success", "Sugerencia enviada con exito.");
  }

  get suggestion_type_label(): string {
    return message("suggestion_type_label", "Tipo de sugerencia");
  }

  get sunday(): string {
    return message("sunday", "Domingo");
  }

  get take_photo(): string {
    return message("take_photo", "Tomar nueva foto");
  }

  get text_btn_delete_account(): string {
    return message("text_btn_delete_account", "Eliminar definitivamente");
  }

  get text_co2(): string {
    return message("text_co2", "Con tu colaboración sólo en Corvena hemos ahorrado");
  }

  get text_select_topups(): string {
    return message("text_select_topups", "Selecciona la recarga que quieres realizar:");
  }

  get thanks(): string {
    return message("thanks", "¡Gracias por usar transporte público!");
  }

  get thursday(): string {
    return message("thursday", "Jueves");
  }

  get ticket(): string {
    return message("ticket", "Billete");
  }

  get ticket_sale_in_progress(): string {
    return message("ticket_sale_in_progress", "Solicitando compra...");
  }

  get tickets(): string {
    return message("tickets", "Billetes");
  }

  get tickets_placeholder_message(): string {
    return message(
      "tickets_placeholder_message",
      "Actualmente no tienes billetes válidos. Pulsa sobre “Comprar billete” para obtener tu billete de viaje.",
    );
  }

  get tickets_placeholder_title(): string {
    return message("tickets_placeholder_title", "No tienes billetes");
  }

  get tickets_sale_error_help(): string {
    return message(
      "tickets_sale_error_help",
      `Si el problema persiste escríbenos a ${customerSupportEmail} `,
    );
  }

  get tickets_sale_error_subtitle(): string {
    return message(
      "tickets_sale_error_subtitle",
      "Parece que ha ocurrido un error al procesar el pago, inténtalo de nuevo.",
    );
  }

  get tickets_sale_error_title(): string {
    return message("tickets_sale_error_title", "Error de compra");
  }

  get tickets_sale_in_progress_body(): string {
    return message(
      "tickets_sale_in_progress_body",
      "Solicitando tu compra, este proceso puede demorarse un tiempo.",
    );
  }

  get tickets_sale_info_text(): string {
    return message("tickets_sale_info_text", "Pulsa sobre el billete para comprarlo");
  }

  get tickets_sale_success_subtitle(): string {
    return message("tickets_sale_success_subtitle", "Puedes comenzar a utilizar tu ticket de transporte.");
  }

  get tickets_sale_success_title(): string {
    return message("tickets_sale_success_title", "Compra finalizada");
  }

  get title_alert_me(): string {
    return message("title_alert_me", "Avisos");
  }

  get title_alert_me_error(): string {
    return message("title_alert_me_error", "Error crear nueva alerta");
  }

  get title_confirm_delete_ticket(): string {
    return message("title_confirm_delete_ticket", "Borrar ticket");
  }

  get title_confirm_delete_user(): string {
    return message("title_confirm_delete_user", "Cuenta eliminada");
  }

  get title_dialog_add_user_card_manually(): string {
    return message("title_dialog_add_user_card_manually", "Añadir tarjeta de transporte");
  }

  get title_dialog_change_default_pay(): string {
    return message("title_dialog_change_default_pay", "Tarjeta predeterminada");
  }

  get title_dialog_delete_account(): string {
    return message("title_dialog_delete_account", "Eliminar cuenta");
  }

  get title_dialog_delete_paymentdata(): string {
    return message("title_dialog_delete_paymentdata", "Eliminar tarjeta de pago");
  }

  get title_dialog_error_add_payment(): string {
    return message("title_dialog_error_add_payment", "Error añadir tarjeta de pago");
  }

  get title_limit_alerts(): string {
    return message("title_limit_alerts", "Limite alertas");
  }

  get title_no_credit_cards(): string {
    return message("title_no_credit_cards", "No tienes tarjetas");
  }

  get title_payment_data(): string {
    return message("title_payment_data", "Datos de pago");
  }

  get title_payment_done(): string {
    return message("title_payment_done", "Pago realizado");
  }

  get title_recover_password(): string {
    return message("title_recover_password", "Recuperar contraseña");
  }

  get title_select_purse(): string {
    return message("title_select_purse", "Seleccionar cantidad");
  }

  get title_select_trips(): string {
    return message("title_select_trips", "Seleccionar viajes");
  }

  get title_wrong_card(): string {
    return message("title_wrong_card", "Tarjeta incorrecta");
  }

  get titles(): string {
    return message("titles", "Títulos");
  }

  get to(): string {
    return message("to", "A");
  }

  get top_ups(): string {
    return message("top_ups", "Recargas");
  }

  get transactions(): string {
    return message("transactions", "Movimientos");
  }

  get transport_card(): string {
    return message("transport_card", "Tarjeta de transporte");
  }

  get transport_card_number(): string {
    return message("transport_card_number", "Nº tarjeta de transporte");
  }

  get transport_cards(): string {
    return message("transport_cards", "Tarjetas de transporte");
  }

  get trips(): string {
    return message("trips", "Viajes");
  }

  get trips_used(): string {
    return message("trips_used", "Viajes utilizados");
  }

  get tuesday(): string {
    return message("tuesday", "Martes");
  }

  get update(): string {
    return message("update", "Actualizar");
  }

  get update_alert_message(): string {
    return message(
      "update_alert_message",
      "Hay una nueva versión de la app disponible, descárgala para poder seguir utilizando nuestros servicios, por favor.",
    );
  }

  get user_registered(): string {
    return message("user_registered", "La cuenta de usuario no existe o está pendiente de verificación");
  }

  get valid_from(): string {
    return message("valid_from", "Válido a partir del");
  }

  get waiting_time(): string {
    return message("waiting_time", "Tiempos de espera");
  }

  get warning(): string {
    return message("warning", "¡Atención!");
  }

  get wednesday(): string {
    return message("wednesday", "Miércoles");
  }

  get welcome(): string {
    return message("welcome", "¡Bienvenido!");
  }

  get zone(): string {
    return message("zone", "Zona");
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
