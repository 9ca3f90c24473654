import type { AppSession } from "./app_session";
import { loggedInStoreValues, seedAppStoreAt } from "./app_store_seed";
import { APP_URL } from "./ports";
import type { StoredSession } from "./sandbox_client";

/** Replaces the app's local store by one that holds only these keys (values in storage form). */
export function seedAppStore(session: AppSession, values: Readonly<Record<string, string>>): Promise<void> {
  return seedAppStoreAt(session.page, APP_URL, values);
}

/** An empty local store: the app starts as on a new phone. */
export function clearAppStore(session: AppSession): Promise<void> {
  return seedAppStore(session, {});
}

/** The local store of a logged-in user, as the app's login leaves it. */
export function storeLoggedInSession(session: AppSession, stored: StoredSession): Promise<void> {
  return seedAppStore(session, loggedInStoreValues(stored));
}
