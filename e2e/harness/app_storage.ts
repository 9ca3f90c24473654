import { APP_CACHE_COLLECTION } from "../../src/devices/database/app_cache";
import { APP_DATABASE_NAME } from "../../src/devices/database/database_preferences";
import type { AppSession } from "./app_session";
import { APP_URL } from "./ports";
import type { StoredSession } from "./sandbox_client";

const BLANK_PATH = "/__e2e_blank";

/**
 * Runs `work` in a blank page of the app's origin, so that the app's own storage can be set up or
 * wiped while no app page holds it open. The app is not loaded there.
 */
async function onBlankAppPage(
  session: AppSession,
  work: (layout: StoreLayout) => Promise<void>,
  layout: StoreLayout,
): Promise<void> {
  const { page } = session;
  const url = `${APP_URL}${BLANK_PATH}`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>-</title>" }),
  );
  try {
    await page.goto(url);
    await page.evaluate(work, layout);
  } finally {
    await page.unroute(url);
  }
}

interface StoreLayout {
  readonly name: string;
  readonly collection: string;
  readonly records: readonly { key: string; value: string }[];
}

/** Replaces the app's local store by one that holds only these keys (values in storage form). */
export function seedAppStore(session: AppSession, values: Readonly<Record<string, string>>): Promise<void> {
  const layout: StoreLayout = {
    name: APP_DATABASE_NAME,
    collection: APP_CACHE_COLLECTION,
    records: Object.entries(values).map(([key, value]) => ({ key, value })),
  };
  return onBlankAppPage(
    session,
    async ({ name, collection, records }: StoreLayout) => {
      const settle = (request: IDBRequest | IDBOpenDBRequest) =>
        new Promise<void>((done, fail) => {
          request.onsuccess = () => done();
          request.onerror = () => fail(request.error);
        });
      await settle(indexedDB.deleteDatabase(name));
      if (records.length === 0) return;
      const opening = indexedDB.open(name, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(collection, { keyPath: "id", autoIncrement: true });
      };
      await settle(opening);
      const db = opening.result;
      const transaction = db.transaction(collection, "readwrite");
      for (const record of records) transaction.objectStore(collection).add(record);
      await new Promise<void>((done, fail) => {
        transaction.oncomplete = () => done();
        transaction.onerror = () => fail(transaction.error);
      });
      db.close();
    },
    layout,
  );
}

/** An empty local store: the app starts as on a new phone. */
export function clearAppStore(session: AppSession): Promise<void> {
  return seedAppStore(session, {});
}

/** The local store of a logged-in user, as the app's login leaves it. */
export function storeLoggedInSession(session: AppSession, stored: StoredSession): Promise<void> {
  return seedAppStore(session, {
    userToken: stored.userToken,
    refreshToken: stored.refreshToken,
    userId: String(stored.userId),
    ...(stored.kwrpUserToken === undefined ? {} : { kwrpUserToken: stored.kwrpUserToken }),
    ...(stored.applicationToken === undefined ? {} : { applicationToken: stored.applicationToken }),
  });
}
