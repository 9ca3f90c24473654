/** Texts that cannot be a URI: blanks and control characters are never part of one. */
const NOT_URI_CHARACTER = /[\s\p{Cc}]/u;
const DIGITS = /^[0-9]+$/;

/** One query value, percent-decoded ("+" is a blank); undefined when its escapes are malformed. */
function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    return undefined;
  }
}

/**
 * The stop number a stop's QR code holds: the query parameter "p" of the URI (scheme, host, path and
 * the other parameters do not matter), the last one when it occurs more than once. Undefined when the
 * text is not a URI, has no "p", or its "p" is not made of digits only (no sign, blank or fraction).
 */
export function stopNumberFromQr(text: string | undefined): number | undefined {
  if (text === undefined || text === "" || NOT_URI_CHARACTER.test(text)) return undefined;
  const queryStart = text.indexOf("?");
  if (queryStart < 0) return undefined;
  const fragmentStart = text.indexOf("#", queryStart);
  const query = text.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  let value: string | undefined;
  for (const pair of query.split("&")) {
    const equals = pair.indexOf("=");
    const name = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    if (name === undefined) return undefined;
    if (name !== "p") continue;
    value = decodeQueryPart(equals < 0 ? "" : pair.slice(equals + 1));
    if (value === undefined) return undefined;
  }
  if (value === undefined || !DIGITS.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}
