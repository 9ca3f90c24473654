// The app's texts: one accessor per message key, answered by the catalog of the active locale or, when
// that catalog lacks the key, by the Spanish catalog, which comes with the app.
import { notifyLocaleInstalled, setActiveLocaleName } from "./intl/active_locale";
import { type Locale, supportedLocales } from "./intl/app_locale";
import { formatEuro } from "./intl/currency_format";
import { canonicalizedLocale } from "./intl/locale_names";
import { type MessageArg, Real } from "./intl/message_lookup";
import { initializeMessages, lookupMessage as message } from "./intl/messages_all";
import { catalog as spanishCatalog, spanishMessages } from "./intl/messages_es";
import type { spanishAreaMessages } from "./intl/messages_es_areas";

export { currentIntlLocale, currentLocaleName, subscribeToLocale } from "./intl/active_locale";
export { Locale, resolveAppLocale, supportedLocales } from "./intl/app_locale";
export { type MessageArg, Real } from "./intl/message_lookup";

type SpanishMessages = typeof spanishMessages & typeof spanishAreaMessages;

/** The keys of the texts that take no arguments: every such text of the Spanish catalog. */
export type PlainTextKey = {
  [K in keyof SpanishMessages]: SpanishMessages[K] extends string ? K : never;
}[keyof SpanishMessages];

// Each plain text is a read-only property of `S`, defined below the class.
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

function defineTextGetters(table: Readonly<Record<string, unknown>>): void {
  for (const [key, text] of Object.entries(table))
    if (typeof text === "string")
      Object.defineProperty(S.prototype, key, { get: () => message(key), configurable: true });
}

defineTextGetters(spanishMessages);

let areaTexts: Promise<void> | undefined;

/**
 * Fetches the areas' Spanish texts (once; a failed fetch is tried again on the next call) and adds them
 * to the Spanish catalog and to `S`. The area loader awaits it before an area's code runs, so no page
 * or dialog of an area is drawn without its texts.
 */
export function loadAreaTexts(): Promise<void> {
  areaTexts ??= import("./intl/messages_es_areas").then(
    ({ spanishAreaMessages }) => {
      spanishCatalog().add(spanishAreaMessages);
      defineTextGetters(spanishAreaMessages);
    },
    (error: unknown) => {
      areaTexts = undefined;
      throw error;
    },
  );
  return areaTexts;
}
