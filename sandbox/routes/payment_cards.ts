/*
 * Manages an account's saved payment cards and plays the part of a bank's card form. A signed-in
 * request opens a form in the state and gets its HTML; the browser posts that form to a path
 * holding the form id, and this id, not a session, leads back to the user. The POST stores a card
 * when the input passes and redirects to an "ok" or "ko" address, whose page reports its location
 * to the parent window. The handlers for listing, changing and deleting work on the same
 * `user.paymentCards` list.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { baseUrl, integer, notFound, record, requireUser, text } from "../http";
import type { PaymentCard } from "../state";

const FORM_PATH = "/es/api/public/payment-card-form";

/** Saved payment cards, and the card form whose flow ends on a URL with "ok" or "ko". */
export function registerPaymentCardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/es/api/private/usercard", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { data: user.paymentCards };
  });

  app.put<{ Params: { cardId: string } }>("/es/api/private/usercard/:cardId", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const card = user.paymentCards.find((item) => item.id === integer(request.params.cardId));
    if (!card) return notFound(reply, "Card not found");
    // Only a literal `true` has an effect. A default cannot be switched off here, only moved to
    // another card, so the list does not lose its default this way.
    if (record(request.body).isDefault === true) {
      // Comparing object identity sets the flag on the chosen card and clears it on the others in
      // one pass.
      for (const other of user.paymentCards) other.isDefault = other === card;
    }
    return { data: card };
  });

  app.delete<{ Params: { cardId: string } }>("/es/api/private/usercard/:cardId", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const card = user.paymentCards.find((item) => item.id === integer(request.params.cardId));
    if (!card) return notFound(reply, "Card not found");
    // The removal comes before the default is passed on, so index 0 is a card that stays. Deleting
    // default A from A, B, C makes B the default.
    user.paymentCards = user.paymentCards.filter((item) => item !== card);
    // A list that still has cards keeps one default.
    if (card.isDefault && user.paymentCards.length > 0) user.paymentCards[0].isDefault = true;
    return { data: card };
  });

  app.get("/es/api/private/build-save-card-html", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Ties the new form id to this user; the POST below has no other way to know whose card it is.
    const formId = ctx.state.openPaymentForm(user);
    return { data: { html: cardFormHtml(`${baseUrl(request)}${FORM_PATH}/${formId}`) } };
  });

  app.post<{ Params: { formId: string } }>(`${FORM_PATH}/:formId`, async (request, reply) => {
    const form = record(request.body);
    // An undefined user, for a form id the state does not know, does not raise an error: it fails
    // `valid` below and ends on "ko" like any bad input.
    const user = ctx.state.closePaymentForm(request.params.formId);
    // Spaces and dashes are dropped before counting, so "4000 0000 0000 0002" counts as 16 digits,
    // within the accepted 13 to 19.
    const digits = (text(form.number) ?? "").replace(/\D/g, "");
    // "12/30" gives month 12 and year 30. Text that is no number gives NaN and a missing slash
    // leaves the year undefined; both fail the comparisons below, so no separate check is needed.
    const [month, year] = (text(form.expiry) ?? "").split("/").map((part) => Number(part));
    const valid =
      user !== undefined &&
      form.outcome !== "decline" &&
      digits.length >= 13 &&
      digits.length <= 19 &&
      month >= 1 &&
      month <= 12 &&
      year >= 0;
    const target = `${baseUrl(request)}${FORM_PATH}/${request.params.formId}/${valid ? "ok" : "ko"}`;
    if (valid && user) {
      // `isDefault` is worked out before the push, so the first card of an account becomes its
      // default. A two-digit year is moved into this century, 30 to 2030, while 2030 stays as it
      // is. Only the last four digits of the number are kept.
      const card: PaymentCard = {
        id: ctx.state.nextId(),
        isDefault: user.paymentCards.length === 0,
        uuid: randomUUID(),
        last4: digits.slice(-4),
        bank: "Banco de Corvena",
        expireMonth: month,
        expireYear: year < 100 ? 2000 + year : year,
        holder: (text(form.holder) ?? "").toUpperCase(),
        brand: digits.startsWith("5") ? "MASTERCARD" : "VISA",
      };
      user.paymentCards.push(card);
    }
    // Status 303 makes the browser follow with a GET, which is what the result route below
    // accepts.
    return reply.redirect(target, 303);
  });

  app.get<{ Params: { formId: string; outcome: string } }>(
    `${FORM_PATH}/:formId/:outcome`,
    async (request, reply) => {
      // The page depends on the path alone; the card was already stored or refused by the POST, so
      // reloading it changes nothing.
      const saved = request.params.outcome === "ok";
      if (!saved && request.params.outcome !== "ko") return notFound(reply);
      return reply.type("text/html; charset=utf-8").send(resultHtml(saved));
    },
  );
}

// The page tells a parent window where it is: a web build showing it in a frame cannot read the
// frame's address across origins, while a native web view sees the navigation itself.
const ANNOUNCE =
  '<script>try{window.parent.postMessage({type:"webview-location",url:location.href},"*")}catch(e){}</script>';

/**
 * Title and body are inserted as they are, so callers must pass finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:Roboto,sans-serif;margin:16px;color:#1d1d1b}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:8px;color:#fff;background:#97b4a6}button.secondary{background:#fc614b}</style></head><body>${body}</body></html>`;
}

/**
 * Both buttons submit the same form under the name `outcome`, and the browser sends only the value
 * of the one pressed; "decline" forces the "ko" result even with good data. The prefilled number
 * and expiry pass the POST's checks. The `cvc` field is sent but not read there.
 */
function cardFormHtml(action: string): string {
  return page(
    "Añadir tarjeta",
    `<h1>Añadir tarjeta</h1><p>Entorno de pruebas: no se realiza ningún cargo.</p><form method="post" action="${action}"><label for="holder">Titular</label><input id="holder" name="holder" value="Titular de pruebas" autocomplete="cc-name"><label for="number">Número de tarjeta</label><input id="number" name="number" value="4000 0000 0000 0002" inputmode="numeric" autocomplete="cc-number"><label for="expiry">Caducidad (MM/AA)</label><input id="expiry" name="expiry" value="12/30" autocomplete="cc-exp"><label for="cvc">CVC</label><input id="cvc" name="cvc" value="123" inputmode="numeric" autocomplete="cc-csc"><button type="submit" name="outcome" value="accept">Guardar tarjeta</button><button type="submit" name="outcome" value="decline" class="secondary">Simular rechazo del banco</button></form>`,
  );
}

/**
 * The announcing script is part of both results, so a parent window learns of a refusal as well as
 * of a success.
 */
function resultHtml(saved: boolean): string {
  return page(
    saved ? "Tarjeta guardada" : "Tarjeta rechazada",
    `<h1>${saved ? "Tarjeta guardada" : "No se ha podido verificar la tarjeta"}</h1>${ANNOUNCE}`,
  );
}
