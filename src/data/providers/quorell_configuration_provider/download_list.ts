import { ServerFailure } from "../../../core/errors/failures";

export const CARD_LIST_KEYS = ["blackList", "whiteList", "grayList"] as const;
export type CardListKey = (typeof CARD_LIST_KEYS)[number];

/** The three card lists of the card module, by key: addresses going in, texts coming out. */
export type CardLists = Record<CardListKey, string>;

const LATIN_1_CHUNK = 0x8000;

function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += LATIN_1_CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + LATIN_1_CHUNK));
  }
  return text;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1]?.toLowerCase();
}

/** The body by the charset its content type names: UTF-8, or else Latin-1 (ASCII is a subset of it). */
function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === "utf-8" || charset === "utf8")
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  return decodeLatin1(bytes);
}

async function fetchList(address: string): Promise<string> {
  const response = await fetch(new URL(address), { method: "GET" });
  // An error page is no list: only a 2xx answer is taken.
  if (!response.ok) throw new Error(`The list answered ${response.status}`);
  return decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get("content-type"));
}

/**
 * Fetches the three lists at once by plain GET (absolute addresses, no headers). Any failure, an
 * answer outside 2xx included, throws a `ServerFailure` without message or status.
 */
export async function downloadList(addresses: CardLists): Promise<CardLists> {
  try {
    const [blackList, whiteList, grayList] = await Promise.all(
      CARD_LIST_KEYS.map((key) => fetchList(addresses[key])),
    );
    return { blackList, whiteList, grayList };
  } catch {
    throw new ServerFailure();
  }
}
