// The message lookup: which catalog answers a text request under the active locale.
import { logger } from "../../core/logging/logger";
import { currentLocaleName } from "./active_locale";
import { canonicalizedLocale, verifiedLocale } from "./locale_names";
import type { MessageArg, MessageLookup } from "./message_lookup";
import * as spanish from "./messages_es";

const log = logger("MessageLookup");

interface CatalogModule {
  readonly catalog: () => MessageLookup;
}

// The Spanish catalog comes with the app: it answers every key another catalog lacks, so the first
// screen's texts never wait for a fetch. Each other catalog is its own chunk, fetched when its locale is
// first installed.
const catalogs: Readonly<Record<string, () => Promise<CatalogModule>>> = {
  ca: () => import("./messages_ca"),
  de: () => import("./messages_de"),
  en: () => import("./messages_en"),
  es: async () => spanish,
  fr: () => import("./messages_fr"),
};

/** The catalog for exactly "ca", "de", "en", "es" or "fr" (loaded and built on its first request); none otherwise. */
export async function findExact(localeName: string): Promise<MessageLookup | undefined> {
  if (!Object.hasOwn(catalogs, localeName)) return undefined;
  const { catalog } = await catalogs[localeName]();
  return catalog();
}

/** Registered catalogs by locale name, with the catalog found for the last name asked for. */
class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastName: string | undefined;
  private lastCatalog: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** Registers the catalog of `name` under the name and its canonical form; a known name changes nothing. */
  async addLocale(name: string): Promise<void> {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = await findExact(canonical);
    if (catalog === undefined) return;
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
    // A name resolved before this registration may now find a catalog.
    this.lastName = undefined;
    this.lastCatalog = undefined;
  }

  /** The active catalog's message for `key` evaluated with `args`; undefined when none answers. */
  lookupMessage(key: string, args: readonly MessageArg[]): string | undefined {
    return this.catalogFor(currentLocaleName())?.evaluate(key, args);
  }

  private catalogFor(name: string): MessageLookup | undefined {
    if (name !== this.lastName) {
      const served = verifiedLocale(name, (candidate) => this.localeExists(candidate));
      this.lastName = name;
      this.lastCatalog = served === undefined ? undefined : this.available.get(served);
    }
    return this.lastCatalog;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/**
 * Registers the catalog that serves `localeName` with the message lookup. Resolves to false, and
 * registers nothing, when no catalog serves the name or its catalog cannot be fetched (the texts then
 * stay Spanish; a later request tries again).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const served = verifiedLocale(localeName, (candidate) => Object.hasOwn(catalogs, candidate));
  if (served === undefined) return false;
  messageLookup ??= new CompositeMessageLookup();
  try {
    await messageLookup.addLocale(served);
  } catch (error) {
    log.error(`The "${served}" catalog could not be loaded`, error);
    return false;
  }
  return true;
}

/** The active catalog's text for `key` with `args`, or the Spanish one when that catalog lacks the key. */
export function lookupMessage(key: string, args: readonly MessageArg[] = []): string {
  const text = messageLookup?.lookupMessage(key, args) ?? spanish.catalog().evaluate(key, args);
  if (text === undefined) throw new Error(`No message "${key}"`);
  return text;
}
