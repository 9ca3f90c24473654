import { JsonObject, readList } from "../../core/json/json_reader";
import type { PushNotificationTap } from "../../devices/platform/push/push_port";

/** A card the sandbox knows, as the simulated card module answers a read of it. */
export interface DemoCard {
  /** The map the card module hands over when the card is read. */
  readonly read: Record<string, unknown>;
  readonly cardNum: string | undefined;
  readonly contractName: string | undefined;
  /** The account the card is registered to, if any. */
  readonly registeredTo: string | undefined;
}

/** A notification tap that points at the sandbox's fixtures. */
export interface DemoNotification {
  readonly tap: PushNotificationTap;
}

export interface DemoSamples {
  readonly cards: readonly DemoCard[];
  readonly notifications: readonly DemoNotification[];
}

/** The JSON object under `key` as it stands, after the reader has checked that it is one. */
function rawObject(json: JsonObject, key: string): Record<string, unknown> {
  const value = json.raw(key);
  JsonObject.from(value, `${json.path}.${key}`);
  return value as Record<string, unknown>;
}

function readCard(json: JsonObject): DemoCard {
  const read = rawObject(json, "read");
  const card = JsonObject.from(read);
  return {
    read,
    cardNum: card.optString("cardNum"),
    contractName: card.optObject("contract1", (contract) => contract.optString("contractName")),
    registeredTo: json.optString("registeredTo"),
  };
}

function readNotification(json: JsonObject): DemoNotification {
  return {
    tap: {
      title: json.optString("title") ?? null,
      body: json.optString("body") ?? null,
      additionalData: json.has("data") ? rawObject(json, "data") : null,
    },
  };
}

type Fetch = (url: string) => Promise<Response>;

async function getJson(fetchJson: Fetch, url: string): Promise<unknown> {
  const answer = await fetchJson(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.json();
}

/**
 * The card reads and notification taps that match the sandbox's fixtures, from its control API at
 * `sandboxUrl` (the app's REST base URL when it runs against the sandbox).
 */
export async function fetchDemoSamples(sandboxUrl: string, fetchJson: Fetch = fetch): Promise<DemoSamples> {
  const at = (path: string) => new URL(path, sandboxUrl).href;
  const [cards, notifications] = await Promise.all([
    getJson(fetchJson, at("/__sandbox/nfc-cards")),
    getJson(fetchJson, at("/__sandbox/push-samples")),
  ]);
  return {
    cards: readList(cards, readCard, "nfc-cards"),
    notifications: readList(notifications, readNotification, "push-samples"),
  };
}
