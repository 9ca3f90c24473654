/*
 * Compares the five message catalogs with each other and with the texts written out here. The
 * catalogs are loaded once, before the tests are declared, and every test reads those same
 * objects. Spanish is the reference: the other four must hold its keys except those in
 * `missingFromOthers`, and its simple texts except those in `differingTexts`. Messages that take
 * arguments are compared by their output, through `functionOutputs`. A change to a catalog
 * therefore usually needs a matching change in these tables or in the expected counts.
 */
import { describe, expect, it } from "vitest";
import { type MessageArg, type MessageLookup, Real } from "./message_lookup";
import { findExact } from "./messages_all";
import { spanishMessages } from "./messages_es";
import { spanishAreaMessages } from "./messages_es_areas";

/**
 * An undefined entry means that no catalog was found under the name; `catalog` turns it into an
 * error.
 */
const loaded = new Map<string, MessageLookup | undefined>();
// Awaited at the top level, so the map is filled before `es` is read below and before any test
// runs.
for (const name of ["es", "ca", "de", "en", "fr"]) loaded.set(name, await findExact(name));
/**
 * Throws instead of returning undefined, so a catalog that is not found stops the run with its
 * name rather than failing later inside a test.
 */
const catalog = (name: string): MessageLookup => {
  const found = loaded.get(name);
  if (found === undefined) throw new Error(`no catalog ${name}`);
  return found;
};
const es = catalog("es");
const others = ["ca", "de", "en", "fr"] as const;

/**
 * Keys that only the Spanish catalog holds. There are 34, which is the difference between the
 * expected sizes 375 and 341. One of them, `recharge_validity`, takes arguments, which is why the
 * others have 26 message functions and Spanish has 27.
 */
const missingFromOthers = [
  "accept_cancel_pxn_recharge",
  "birthDay",
  "birthDayError",
  "cancel_pxn_recharge",
  "cancel_pxn_recharge_done",
  "cancel_pxn_recharge_error",
  "canceled",
  "cards",
  "charging_alert_me",
  "charging_balance",
  "charging_favourites",
  "charging_line",
  "charging_login",
  "charging_my_purchases",
  "charging_payment_details",
  "choose_type_card_title",
  "finished_recharge",
  "finished_recharge_msg",
  "logout_dialog_msg",
  "msg_confirm_delete_ticket",
  "msg_confirm_delete_user",
  "my_kmv",
  "no_tickets",
  "operate_with_card",
  "pending_orders_error",
  "read_card_no_recharge_feature_available_body",
  "read_card_no_recharge_feature_available_title",
  "recharge_online",
  "recharge_validity",
  "server_error",
  "title_cancel_pxn_recharge",
  "title_confirm_delete_ticket",
  "title_confirm_delete_user",
  "valid_from",
];

/**
 * Each row is a key, its Spanish text and the one text that ca, de, en and fr share. The keys also
 * serve as the exceptions when the simple texts are compared, so a text changed in the four
 * catalogs alone needs a row here.
 */
const differingTexts: ReadonlyArray<readonly [string, string, string]> = [
  [
    "delete_transport_card_body",
    "Este proceso no se puede deshacer, para poder recargar esta tarjeta tendrás que añadirla nuevamente.\n\n¿Quieres eliminar esta tarjeta de transporte de tus tarjetas? Para continuar debes introducir tu contraseña",
    "Este proceso no se puede deshacer, para poder recargar esta tarjeta tendrás que añadirla nuevamente.\n\n¿Quieres eliminar esta tarjeta de transporte de tus tarjetas?",
  ],
  ["disabled_section", "Funcionalidad no disponible", "Sección desabilitada"],
  ["email_not_found", "Correo no encontrado", "Email not found"],
  [
    "msg_dialog_delete_account",
    "Estamos a punto de eliminar tu cuenta y todos los datos asociados de forma permanente. Para continuar debes introducir tu contraseña",
    "Estamos a punto de eliminar tu cuenta y todos los datos asociados de forma permanente. Ten en cuenta que esta acción no se puede deshacer.\n\n¿Estás seguro de que deseas eliminar tu cuenta de forma definitiva?",
  ],
  [
    "register_subtitle",
    "Regístrate con tu email y contraseña",
    "Regístrate con tu email y contraseña o utiliza tu cuenta de Facebook.",
  ],
  [
    "user_registered",
    "La cuenta de usuario no existe o está pendiente de verificación",
    "Los datos introducidos ya estan registrados en la plataforma.",
  ],
];

/**
 * Stops before the amount, because the rows that use it add the amount, a full stop and their own
 * closing sentence. The 7, 1234 and Bono in it must match the arguments of those rows.
 */
const opening =
  "Incidencia con recarga pendiente (id 7) en tarjeta 1234 para el título Bono con un importe de";
// key, arguments, output in es, output in ca, de, en and fr
const functionOutputs: ReadonlyArray<readonly [string, MessageArg[], string, string?]> = [
  [
    "alert_channel_description",
    ["P1", "08:00", "09:00"],
    "Notificación periodica de la parada P1 de 08:00 a 09:00",
  ],
  ["alert_channel_name", ["P1"], "Alerta de la parada P1"],
  ["card_number", ["ABC"], "Nº tarjeta: ABC"],
  ["company_buys", ["ACME"], "Empresa compra: ACME"],
  ["euro_x", ["1,50 €"], "1,50 €"],
  ["expires", ["01/02/2024"], "Caduca 01/02/2024"],
  ["id", [42], "ID 42"],
  ["id_company_price", [12, "3.50"], "ID 12 | Corvena | 3.50 €"],
  [
    "msg_alert",
    ["L1", 5, "Plaza"],
    "¡Atención! Hay un autobús de la línea L1 a menos de 5 minutos de llegar a la parada Plaza",
  ],
  [
    "msg_confirm_delete_alarm",
    ["Plaza"],
    "Una vez borrada, no recibirá más notificaciones de llegada de autobuses para la parada Plaza",
  ],
  [
    "msg_del_notif_line",
    ["L1"],
    "Se van a eliminar las notificaciones de la línea L1.\n\n¿Deseas eliminar esta notificación?",
  ],
  [
    "msg_del_notif_stop",
    ["Plaza"],
    "Se van a eliminar las notificaciones de la parada Plaza.\n\n¿Deseas eliminar esta notificación?",
  ],
  [
    "msg_dialog_change_default_pay",
    ["4242"],
    "¿Deseas establecer la tarjeta terminada en 4242 como predeterminada para efectuar futuros pagos?",
  ],
  [
    "msg_select_purse",
    ["Monedero"],
    "Selecciona la cantidad de dinero que quieres añadir a la recarga de Monedero:",
  ],
  ["msg_select_trips", ["Bono"], "Selecciona el número de viajes que quieres añadir a la recarga de Bono:"],
  [
    "new_notif_msg",
    ["lunes", 8, "05", 9, "05"],
    "Has creado una nueva notificacion para todos los lunes de 8:05 a 9:05.",
  ],
  [
    "pending_recharge_incidence",
    [7, "1234", "Bono", 10],
    `${opening} 10. No se permite la grabación de la recarga.`,
  ],
  [
    "pending_recharge_incidence_time_expired_body",
    [7, "1234", "Bono", 10],
    `${opening} 10. Ha expirado el tiempo de recarga tras compra, recarga no grabada en tarjeta.`,
  ],
  ["purchased", ["01/02/2024"], "Comprado 01/02/2024"],
  ["recharge_info", ["01/02/2024 - 10:30"], "Recarga comprada 01/02/2024 - 10:30"],
  [
    "suggestion_recharge_exceeded_max_attemps",
    [7, "1234", "Bono", new Real(2)],
    `${opening} 2.0. Se han agotado los intentos de grabación sin éxito, recarga no grabada en tarjeta.`,
  ],
  [
    "suggestion_recharge_pending_error",
    [7, "1234", "Bono", 10],
    `${opening} 10. No se permite la grabación de la recarga.`,
  ],
  ["ticket_generated_date", ["01/02/2024 - 10:30"], "Generado 01/02/2024 - 10:30"],
  ["ticket_purchased", ["01/02/2024 - 10:30"], "Un billete comprado 01/02/2024 - 10:30"],
  ["trips_x", [0], "0 viajes"],
  ["trips_x", [1], "1 viaje"],
  ["trips_x", [2], "2 viajes"],
  ["trips_x", [1000000], "1000000 viajes"],
  ["trips_x", [-1], "-1 viajes"],
  ["trips_x", [new Real(1)], "1.0 viaje"],
  ["valid_text_tickets_sale", [24, "h", 10], "Válido: 24h. Viajeros: 10", "Valido 24 h (max 10 pax)"],
];

/**
 * Counts the fixed texts; the remaining entries are message functions, for example 375 - 348 = 27
 * in Spanish.
 */
const simpleCount = (lookup: MessageLookup) =>
  [...lookup.messages.values()].filter((message) => typeof message === "string").length;

describe("message catalogs", () => {
  it.each([
    ["es", 375, 348],
    ["ca", 341, 315],
    ["de", 341, 315],
    ["en", 341, 315],
    ["fr", 341, 315],
  ])("%s has %i entries, %i of them simple, under its own locale name", (name, entries, simple) => {
    // The total and the simple count are both checked, so turning a fixed text into a message
    // function fails here even though the number of keys stays the same.
    const lookup = catalog(name);
    expect(lookup.localeName).toBe(name);
    expect(lookup.messages.size).toBe(entries);
    expect(simpleCount(lookup)).toBe(simple);
  });

  // `toBe` compares identity: a second request must return the very object loaded at the top, not
  // an equal copy.
  it("builds each catalog once and finds none for other names", async () => {
    expect(await findExact("es")).toBe(es);
    expect(await findExact("en")).not.toBe(await findExact("fr"));
    // Names are matched exactly, with no change of case and no cutting down to the language; that
    // search belongs to `verifiedLocale`. "toString" makes sure that a property inherited by plain
    // objects is not taken for a catalog.
    for (const name of ["es_ES", "EN", "pt", "fallback", "toString", ""])
      expect(await findExact(name)).toBeUndefined();
  });

  // The order is checked on the tables as they are written and, for the other languages, on the
  // catalog's map, which iterates in insertion order.
  it("keeps its keys in ascending code-unit order", () => {
    const tables = [
      Object.keys(spanishMessages),
      Object.keys(spanishAreaMessages),
      ...others.map((name) => [...catalog(name).messages.keys()]),
    ];
    // `sort` without a comparator orders by UTF-16 code units, so capitals come before lower case.
    // It sorts in place, hence the copy: without it the list would be compared with itself and
    // always pass.
    for (const keys of tables) expect(keys).toEqual([...keys].sort());
  });

  it("the four other catalogs hold the Spanish keys but the missing ones, with Spanish texts but the differing ones", () => {
    const differing = new Set(differingTexts.map(([key]) => key));
    for (const name of others) {
      const lookup = catalog(name);
      // Only keys absent from the other catalog show up here. A simple text whose key Spanish
      // lacks fails in the loop below, where the expected text would be undefined.
      const missing = [...es.messages.keys()].filter((key) => !lookup.messages.has(key));
      expect(missing.sort()).toEqual([...missingFromOthers].sort());
      for (const [key, message] of lookup.messages) {
        // Message functions are skipped, since two functions can give the same text without being
        // the same object; the output rows cover them.
        if (typeof message === "string" && !differing.has(key))
          expect(message, key).toBe(es.messages.get(key));
      }
    }
  });

  // The empty argument list is enough because a simple message is returned before the arguments
  // are counted.
  it.each(differingTexts)("%s reads differently in ca, de, en and fr", (key, spanish, other) => {
    expect(es.evaluate(key, [])).toBe(spanish);
    for (const name of others) expect(catalog(name).evaluate(key, [])).toBe(other);
  });

  // A row without a fourth element expects the Spanish output from every catalog; only
  // `valid_text_tickets_sale` gives a separate one.
  const outputRows = functionOutputs.map(
    ([key, args, spanish, other]) => [key, args, spanish, other ?? spanish] as const,
  );
  it.each(outputRows)("%s with %j", (key, args, spanish, other) => {
    expect(es.evaluate(key, args)).toBe(spanish);
    for (const name of others) {
      // For a key that a catalog lacks, `evaluate` returns undefined before it looks at the
      // arguments, so passing them does no harm.
      expect(catalog(name).evaluate(key, args)).toBe(missingFromOthers.includes(key) ? undefined : other);
    }
  });

  // The French lookup must give undefined rather than throw, which lets a caller tell an absent
  // key from a wrong call.
  it("recharge_validity is a message of the Spanish catalog only", () => {
    expect(es.evaluate("recharge_validity", ["3", "meses"])).toBe("Validez 3 meses");
    expect(catalog("fr").evaluate("recharge_validity", ["3", "meses"])).toBeUndefined();
  });

  it("refuses a plural count that is not a number, and a wrong number of arguments", () => {
    // The text "2" is not converted to a number, although it would print the same.
    expect(() => es.evaluate("trips_x", ["2"])).toThrow(TypeError);
    // `evaluate` compares the argument count with the function's declared parameters and throws
    // before calling it, so "undefined" cannot end up in a text.
    expect(() => es.evaluate("card_number", [])).toThrow(/takes 1 arguments, got 0/);
  });

  it("keeps the texts' line breaks, edge blanks and special characters", () => {
    // Keeps only the fixed texts, and the type predicate lets the checks below use them as strings
    // without a cast.
    const texts = [...es.messages.entries()].filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    );
    // The arrays are compared in order, so the keys must also come out of the Spanish map in this
    // sequence. A new fixed text with a line break has to be added here.
    expect(texts.filter(([, text]) => text.includes("\n")).map(([key]) => key)).toEqual([
      "alert_optimization_dialog_content",
      "alert_placeholder_message",
      "delete_transport_card_body",
      "error_finishing_recharge",
      "message_no_credit_cards",
      "no_credit_card_content",
      "notify_placeholder_message",
      "payment_data",
      "pending_recharge_incidence_body",
      "request_bonus",
      "select_in_map_message",
    ]);
    expect(es.evaluate("payment_data", [])).toBe("Datos\npago");
    // The blanks at both ends are part of the message and would be lost if texts were trimmed.
    expect(es.evaluate("notification_bottom_3", [])).toBe(" al paso por la parada ");
    expect(es.evaluate("nan", [])).toBe("NaN");
    // Latin-1 only, but for “ ” and €; never a no-break space.
    for (const [key, text] of texts) expect(text, key).toMatch(/^[\n\u0020-\u007e\u00a1-\u00ff“”€]*$/);
    // 0xba is the ordinal sign "º"; the similar-looking degree sign is 0xb0 and would pass the
    // character check above.
    expect(es.evaluate("num_trips", [])?.codePointAt(1)).toBe(0xba);
  });
});
