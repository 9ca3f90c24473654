// The message functions that take the same wording in every catalog that holds their key.
import { type MessageArg, argText as t } from "./message_lookup";
import { pluralForm } from "./plural";

/**
 * Ends with a full stop, so the messages built on it add a blank and a further sentence. A change
 * here alters all of them.
 */
const rechargeIncidenceOpening = (id: MessageArg, card: MessageArg, title: MessageArg, amount: MessageArg) =>
  `Incidencia con recarga pendiente (id ${t(id)}) en tarjeta ${t(card)} para el título ${t(title)} con un importe de ${t(amount)}.`;

/**
 * `MessageLookup.evaluate` checks the argument count against the function's `length`, and
 * arguments are matched by position. A default value or a rest parameter would lower that count,
 * and reordering parameters would swap values without an error.
 */
export const m0 = (stop: MessageArg, start: MessageArg, end: MessageArg): string =>
  `Notificación periodica de la parada ${t(stop)} de ${t(start)} a ${t(end)}`;

export const m1 = (stop: MessageArg): string => `Alerta de la parada ${t(stop)}`;

export const m2 = (cardSerialNumber: MessageArg): string => `Nº tarjeta: ${t(cardSerialNumber)}`;

export const m3 = (companyName: MessageArg): string => `Empresa compra: ${t(companyName)}`;

/** The amount arrives already formatted as currency. */
export const m4 = (formattedAmount: MessageArg): string => t(formattedAmount);

export const m5 = (date: MessageArg): string => `Caduca ${t(date)}`;

export const m6 = (ticketId: MessageArg): string => `ID ${t(ticketId)}`;

/**
 * The euro sign is part of the wording, so the price must come without one: "3.50" gives "3.50 €",
 * while an already formatted amount would show the sign twice.
 */
export const m7 = (id: MessageArg, price: MessageArg): string => `ID ${t(id)} | Corvena | ${t(price)} €`;

export const m8 = (line: MessageArg, minutes: MessageArg, stop: MessageArg): string =>
  `¡Atención! Hay un autobús de la línea ${t(line)} a menos de ${t(minutes)} minutos de llegar a la parada ${t(stop)}`;

export const m9 = (stop: MessageArg): string =>
  `Una vez borrada, no recibirá más notificaciones de llegada de autobuses para la parada ${t(stop)}`;

export const m10 = (line: MessageArg): string =>
  `Se van a eliminar las notificaciones de la línea ${t(line)}.\n\n¿Deseas eliminar esta notificación?`;

export const m11 = (stop: MessageArg): string =>
  `Se van a eliminar las notificaciones de la parada ${t(stop)}.\n\n¿Deseas eliminar esta notificación?`;

export const m12 = (lastDigits: MessageArg): string =>
  `¿Deseas establecer la tarjeta terminada en ${t(lastDigits)} como predeterminada para efectuar futuros pagos?`;

export const m13 = (rechargeName: MessageArg): string =>
  `Selecciona la cantidad de dinero que quieres añadir a la recarga de ${t(rechargeName)}:`;

export const m14 = (rechargeName: MessageArg): string =>
  `Selecciona el número de viajes que quieres añadir a la recarga de ${t(rechargeName)}:`;

/**
 * Nothing is padded here: minutes must arrive as two-digit texts, since "05" gives "9:05" but the
 * number 5 would give "9:5".
 */
export const m15 = (
  days: MessageArg,
  startHour: MessageArg,
  startMinute: MessageArg,
  endHour: MessageArg,
  endMinute: MessageArg,
): string =>
  `Has creado una nueva notificacion para todos los ${t(days)} de ${t(startHour)}:${t(startMinute)} a ${t(endHour)}:${t(endMinute)}.`;

/**
 * The amount prints as `argText` writes it, with no currency sign: 10 gives "10" and `new Real(2)`
 * gives "2.0".
 */
export const m16 = (id: MessageArg, card: MessageArg, title: MessageArg, amount: MessageArg): string =>
  `${rechargeIncidenceOpening(id, card, title, amount)} No se permite la grabación de la recarga.`;

export const m17 = (id: MessageArg, card: MessageArg, title: MessageArg, amount: MessageArg): string =>
  `${rechargeIncidenceOpening(id, card, title, amount)} Ha expirado el tiempo de recarga tras compra, recarga no grabada en tarjeta.`;

export const m18 = (date: MessageArg): string => `Comprado ${t(date)}`;

export const m19 = (dateAndHour: MessageArg): string => `Recarga comprada ${t(dateAndHour)}`;

export const m20 = (id: MessageArg, card: MessageArg, title: MessageArg, amount: MessageArg): string =>
  `${rechargeIncidenceOpening(id, card, title, amount)} Se han agotado los intentos de grabación sin éxito, recarga no grabada en tarjeta.`;

/**
 * The same function under a second name, so rewording `m16` changes both messages. Give this one
 * its own body if the texts should differ.
 */
export const m21 = m16;

export const m22 = (dateAndHour: MessageArg): string => `Generado ${t(dateAndHour)}`;

export const m23 = (dateAndHour: MessageArg): string => `Un billete comprado ${t(dateAndHour)}`;

/**
 * The singular and plural texts print the count through `argText`, so `new Real(1)` reads "1.0
 * viaje" and -1 reads "-1 viajes". The zero text is fixed and does not use the count.
 */
export const m24 = (count: MessageArg): string =>
  pluralForm(count, { zero: "0 viajes", one: `${t(count)} viaje`, other: `${t(count)} viajes` });
