import { errorText } from "../../../core/errors/exceptions";
import { DEFAULT_TIMEOUT_MS } from "../../api/http_client";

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

/** A card list that could not be downloaded; the message says which and why. */
export class CardListDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CardListDownloadError";
  }
}

export interface DownloadLimits {
  /** Time for each list, answer and body together; the REST client's limit by default. */
  readonly timeoutMs?: number;
  /** Size of each list's body. */
  readonly maxBytes?: number;
}

/** A list is a few hundred kilobytes; far more means a wrong answer, not a list. */
export const MAX_LIST_BYTES = 4 * 1024 * 1024;

/** The body, read until its end or until it passes `maxBytes`. */
async function bodyWithin(response: Response, maxBytes: number, key: CardListKey): Promise<Uint8Array> {
  const tooLarge = () => new CardListDownloadError(`The ${key} is larger than ${maxBytes} bytes`);
  if (Number(response.headers.get("content-length") ?? 0) > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

async function fetchList(
  key: CardListKey,
  address: string,
  limits: Required<DownloadLimits>,
): Promise<string> {
  let response: Response;
  const signal = AbortSignal.timeout(limits.timeoutMs);
  try {
    response = await fetch(new URL(address), { method: "GET", signal });
    // An error page is no list: only a 2xx answer is taken.
    if (!response.ok) throw new CardListDownloadError(`The ${key} answered ${response.status}`);
    const body = await bodyWithin(response, limits.maxBytes, key);
    return decodeBody(body, response.headers.get("content-type"));
  } catch (error) {
    if (error instanceof CardListDownloadError) throw error;
    const reason = signal.aborted ? `no answer within ${limits.timeoutMs / 1000} s` : errorText(error);
    throw new CardListDownloadError(`The ${key} could not be downloaded: ${reason}`);
  }
}

/**
 * Fetches the three lists at once by plain GET (absolute addresses, no headers), each within the
 * time and size limits. Any failure, an answer outside 2xx included, throws a `CardListDownloadError`.
 */
export async function downloadList(addresses: CardLists, limits: DownloadLimits = {}): Promise<CardLists> {
  const within = { timeoutMs: DEFAULT_TIMEOUT_MS, maxBytes: MAX_LIST_BYTES, ...limits };
  const [blackList, whiteList, grayList] = await Promise.all(
    CARD_LIST_KEYS.map((key) => fetchList(key, addresses[key], within)),
  );
  return { blackList, whiteList, grayList };
}
