/*
 * Exercises the text accessors of `S` through the real catalogs: which text each key gives under a
 * locale, how arguments are written into it, and how a load replaces the current instance. The
 * accessor names are read from `S.prototype` and the expected plain texts from the Spanish
 * catalog, so neither list is kept by hand. The current instance, the active locale and the
 * subscribers are module state that the tests share, so a test loads the locale it needs before
 * reading a text. Tests that need untouched state or a slow catalog reset the module registry and
 * import their own copy.
 */
import { describe, expect, it, vi } from "vitest";
import { findExact } from "./intl/messages_all";
import {
  AppLocalizationDelegate,
  currentIntlLocale,
  currentLocaleName,
  Locale,
  Real,
  resolveAppLocale,
  S,
  subscribeToLocale,
} from "./l10n";

/**
 * Descriptors are read instead of values because reading a text through the prototype would run
 * its getter and look the message up. The getters are defined non-enumerable, so
 * `Object.keys(S.prototype)` would miss them. This is a snapshot: getters added after this line
 * are in neither list.
 */
const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype));
const getterKeys = descriptors.filter(([, descriptor]) => descriptor.get !== undefined).map(([key]) => key);
const methodKeys = descriptors
  .filter(([key, descriptor]) => key !== "constructor" && typeof descriptor.value === "function")
  .map(([key]) => key);
/**
 * The `!` holds because `findExact` gives undefined only for a name outside its table, and "es" is
 * in it.
 */
const spanish = (await findExact("es"))!;
/**
 * Each getter looks its text up when read, under whichever locale is active then, not the one `s`
 * was loaded with. Call this before the next load.
 */
const plainTexts = (s: S) =>
  Object.fromEntries(getterKeys.map((key) => [key, Reflect.get(s, key) as string]));
/**
 * Evaluated on the catalog itself, past the active locale, so these expectations stay Spanish
 * whatever a test loads.
 */
const spanishTexts = Object.fromEntries(getterKeys.map((key) => [key, spanish.evaluate(key, [])]));
const load = (tag: string) => S.load(Locale.fromTag(tag));

describe("S", () => {
  it("has no current instance before the first load", async () => {
    // The `S` imported at the top may already hold an instance from another test. After the reset,
    // the import evaluates the module again, with a new `S` whose instance is still unset.
    vi.resetModules();
    const fresh = await import("./l10n");
    expect(() => fresh.S.current).toThrow(/before S.load/);
  });

  it("has a plain accessor for each of the 348 Spanish texts without arguments, and 18 that take arguments", () => {
    expect(getterKeys).toHaveLength(348);
    expect(methodKeys).toHaveLength(18);
  });

  it("installs a new instance on each load and tells subscribers", async () => {
    const listener = vi.fn();
    const unsubscribe = subscribeToLocale(listener);
    const first = await load("en");
    expect(S.current).toBe(first);
    expect(currentLocaleName()).toBe("en");
    const second = await load("fr");
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // A third load after unsubscribing must leave the count at 2. It also puts the shared state
    // back to Spanish.
    await load("es");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // "es-MX" is served by the "es" catalog, while "pt" has none and gets its texts from the Spanish
  // fallback; both routes must end in the same texts.
  it.each(["es", "pt", "es-MX"])("under %s every plain text is the Spanish one", async (tag) => {
    expect(plainTexts(await load(tag))).toEqual(spanishTexts);
  });

  it.each(["ca", "de", "en", "fr"])(
    "under %s plain texts are Spanish but the six plain ones that differ",
    async (tag) => {
      // These keys exist in the four catalogs with their own wording. Spread after `spanishTexts`,
      // they replace the Spanish entries, and because the whole object is compared, a seventh
      // differing text fails the test as well.
      const differing = {
        delete_transport_card_body:
          "Este proceso no se puede deshacer, para poder recargar esta tarjeta tendrás que añadirla nuevamente.\n\n¿Quieres eliminar esta tarjeta de transporte de tus tarjetas?",
        disabled_section: "Sección desabilitada",
        email_not_found: "Email not found",
        msg_dialog_delete_account:
          "Estamos a punto de eliminar tu cuenta y todos los datos asociados de forma permanente. Ten en cuenta que esta acción no se puede deshacer.\n\n¿Estás seguro de que deseas eliminar tu cuenta de forma definitiva?",
        register_subtitle: "Regístrate con tu email y contraseña o utiliza tu cuenta de Facebook.",
        user_registered: "Los datos introducidos ya estan registrados en la plataforma.",
      };
      const s = await load(tag);
      expect(plainTexts(s)).toEqual({ ...spanishTexts, ...differing });
      // Keys this catalog lacks show the accessor's Spanish default.
      expect([s.canceled, s.server_error, s.my_kmv]).toEqual(["Cancelado", "Error de servidor", "Mi KMV"]);
    },
  );

  // The active name joins language and country with an underscore, while `Intl` takes hyphenated
  // tags, hence the two forms. "pt_BR" stays the active name although its texts come from the
  // Spanish catalog.
  it("names the locale by language and country, and serves it by its language", async () => {
    const s = await S.load(new Locale("en", "US"));
    expect(currentLocaleName()).toBe("en_US");
    expect(currentIntlLocale()).toBe("en-US");
    expect(s.valid_text_tickets_sale(24, "h", 10)).toBe("Valido 24 h (max 10 pax)");
    await S.load(new Locale("pt", "BR"));
    expect(currentLocaleName()).toBe("pt_BR");
    expect(S.current.valid_text_tickets_sale(24, "h", 10)).toBe("Válido: 24h. Viajeros: 10");
  });

  // `S.load` chains each install onto the previous one. Without that chain French would install
  // during English's 30 ms delay and English would end up current, giving ["fr", "en"] here.
  it("installs loads in the order they were asked, even when an earlier catalog arrives later", async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects only later imports, so it has to come after the reset
    // and before the fresh import of `l10n`.
    vi.doMock("./intl/messages_en", async (importOriginal) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return importOriginal();
    });
    try {
      const fresh = await import("./l10n");
      const installed: string[] = [];
      const unsubscribe = fresh.subscribeToLocale(() => installed.push(fresh.currentLocaleName()));
      const [english, french] = await Promise.all([
        fresh.S.load(new fresh.Locale("en")),
        fresh.S.load(new fresh.Locale("fr")),
      ]);
      unsubscribe();
      expect(installed).toEqual(["en", "fr"]);
      expect(fresh.S.current).toBe(french);
      expect(fresh.S.current).not.toBe(english);
    } finally {
      // Undone even when an expectation fails; otherwise later imports would still get the delayed
      // catalog.
      vi.doUnmock("./intl/messages_en");
      vi.resetModules();
    }
  });

  // `resolveAppLocale` settles on "es" before the load, so the active name is "es" and not "pt",
  // unlike loading "pt" directly. `register_subtitle` is one of the six texts that differ between
  // catalogs, so it shows which one answered.
  it("gives Spanish texts to a device language outside the five", async () => {
    const s = await S.load(resolveAppLocale(["pt-PT", "it-IT"]));
    expect(currentLocaleName()).toBe("es");
    expect(s.register_subtitle).toBe("Regístrate con tu email y contraseña");
  });
});

describe("messages with arguments", () => {
  const opening =
    "Incidencia con recarga pendiente (id 7) en tarjeta 1234 para el título Bono con un importe de";
  // Each row holds a title, a call and its expected text. The amounts show the difference between
  // a number and a `Real`: `new Real(10)` is written "10.0" and the number 1.5 stays "1.5", while
  // the suggestion text wraps its plain 2 and so writes "2.0". The `trips_x` rows cover the plural
  // forms: 0 takes zero, 1 takes one, and 2 and -1 take other.
  const sameEverywhere: ReadonlyArray<readonly [string, (s: S) => string, string]> = [
    ["card_number", (s) => s.card_number(""), "Nº tarjeta: "],
    ["company_buys", (s) => s.company_buys("ACME"), "Empresa compra: ACME"],
    ["expires", (s) => s.expires("01/02/2024"), "Caduca 01/02/2024"],
    ["id", (s) => s.id(42), "ID 42"],
    ["id_company_price", (s) => s.id_company_price(12, "3.50"), "ID 12 | Corvena | 3.50 €"],
    ["recharge_info", (s) => s.recharge_info("01/02/2024 - 10:30"), "Recarga comprada 01/02/2024 - 10:30"],
    ["recharge_validity", (s) => s.recharge_validity("3", "meses"), "Validez 3 meses"],
    ["recharge_validity with a number", (s) => s.recharge_validity(3, "meses"), "Validez 3 meses"],
    [
      "ticket_purchased",
      (s) => s.ticket_purchased("01/02/2024 - 10:30"),
      "Un billete comprado 01/02/2024 - 10:30",
    ],
    [
      "ticket_generated_date",
      (s) => s.ticket_generated_date("01/02/2024 - 10:30"),
      "Generado 01/02/2024 - 10:30",
    ],
    [
      "pending_recharge_incidence with a real amount",
      (s) => s.pending_recharge_incidence(7, "1234", "Bono", new Real(10)),
      `${opening} 10.0. No se permite la grabación de la recarga.`,
    ],
    [
      "pending_recharge_incidence_time_expired_body",
      (s) => s.pending_recharge_incidence_time_expired_body(7, "1234", "Bono", 1.5),
      `${opening} 1.5. Ha expirado el tiempo de recarga tras compra, recarga no grabada en tarjeta.`,
    ],
    [
      "suggestion_recharge_exceeded_max_attemps writes its amount as a real",
      (s) => s.suggestion_recharge_exceeded_max_attemps(7, "1234", "Bono", 2),
      `${opening} 2.0. Se han agotado los intentos de grabación sin éxito, recarga no grabada en tarjeta.`,
    ],
    [
      "msg_select_purse",
      (s) => s.msg_select_purse("Monedero"),
      "Selecciona la cantidad de dinero que quieres añadir a la recarga de Monedero:",
    ],
    ["trips_x 0", (s) => s.trips_x(0), "0 viajes"],
    ["trips_x 1", (s) => s.trips_x(1), "1 viaje"],
    ["trips_x 2", (s) => s.trips_x(2), "2 viajes"],
    ["trips_x -1", (s) => s.trips_x(-1), "-1 viajes"],
  ];
  // "pt" stands for a locale without a catalog, so the Spanish fallback is checked along with the
  // five catalogs.
  const locales = ["es", "ca", "de", "en", "fr", "pt"];

  it.each(sameEverywhere)("%s reads the same in every locale", async (_name, text, expected) => {
    for (const tag of locales) expect(text(await load(tag)), tag).toBe(expected);
  });

  // The spaces are written as escapes because they look like ordinary ones: U+00A0 before the euro
  // sign, and U+202F between French thousands. The second amount fixes where the minus goes and
  // that four-digit amounts are grouped, which `Intl` does not do for Spanish by default.
  it.each([
    ["es", "1,50\u00a0€", "-1.234,50\u00a0€"],
    ["ca", "1,50\u00a0€", "-1.234,50\u00a0€"],
    ["de", "1,50\u00a0€", "-1.234,50\u00a0€"],
    ["fr", "1,50\u00a0€", "-1\u202f234,50\u00a0€"],
    ["en", "€1.50", "-€1,234.50"],
  ])("euro_x under %s", async (tag, small, large) => {
    const s = await load(tag);
    expect(s.euro_x(1.5)).toBe(small);
    expect(s.euro_x(-1234.5)).toBe(large);
  });

  // The traveller count may be text: the string "NaN" is inserted as it stands.
  it("valid_text_tickets_sale joins length and unit in es only", async () => {
    expect((await load("es")).valid_text_tickets_sale(90, "m", "NaN")).toBe("Válido: 90m. Viajeros: NaN");
    expect((await load("de")).valid_text_tickets_sale(90, "m", "NaN")).toBe("Valido 90 m (max NaN pax)");
  });
});

describe("AppLocalizationDelegate", () => {
  const delegate = new AppLocalizationDelegate();

  it("offers es, ca, de, en and fr in that order", () => {
    expect(delegate.supportedLocales.map(String)).toEqual(["es", "ca", "de", "en", "fr"]);
  });

  // Only the language code is compared, so any country passes with an offered language, and
  // "eu-ES" fails despite its Spanish country. "CA" passes only if the tag's language is
  // lower-cased before the strict comparison.
  it.each([
    ["es-AR", true],
    ["CA", true],
    ["en-GB", true],
    ["pt", false],
    ["eu-ES", false],
  ])("supports %s: %s", (tag, supported) => {
    expect(delegate.isSupported(Locale.fromTag(tag))).toBe(supported);
  });

  it("loads through S.load and never asks to reload", async () => {
    const s = await delegate.load(new Locale("ca"));
    expect(S.current).toBe(s);
    expect(currentLocaleName()).toBe("ca");
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
