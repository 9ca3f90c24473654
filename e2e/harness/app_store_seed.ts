import type { Page } from "playwright-core";
import { APP_CACHE_COLLECTION } from "../../src/devices/database/app_cache";
import { APP_DATABASE_NAME } from "../../src/devices/database/database_preferences";
import type { StoredSession } from "./sandbox_client";

const BLANK_PATH = "/__e2e_blank";

interface StoreLayout {
  readonly name: string;
  readonly collection: string;
  readonly records: readonly { key: string; value: string }[];
}

/**
 * Fills the store in the page. A script text, so that the page gets it as written: a function handed to
 * `page.evaluate` from a runner that keeps function names (tsx) would call the runner's own helper.
 */
const SEED_STORE = `async ({ name, collection, records }) => {
  const settle = (request) =>
    new Promise((done, fail) => {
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
  await new Promise((done, fail) => {
    transaction.oncomplete = () => done();
    transaction.onerror = () => fail(transaction.error);
  });
  db.close();
}`;

/**
 * Replaces the local store of the app served at `appOrigin` by one that holds only these keys (values
 * in storage form). The work runs in a blank page of the app's origin, so that no app page holds the
 * store open; the app is not loaded there.
 */
export async function seedAppStoreAt(
  page: Page,
  appOrigin: string,
  values: Readonly<Record<string, string>>,
): Promise<void> {
  const layout: StoreLayout = {
    name: APP_DATABASE_NAME,
    collection: APP_CACHE_COLLECTION,
    records: Object.entries(values).map(([key, value]) => ({ key, value })),
  };
  const url = `${new URL(appOrigin).origin}${BLANK_PATH}`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>-</title>" }),
  );
  try {
    await page.goto(url);
    await page.evaluate(`(${SEED_STORE})(${JSON.stringify(layout)})`);
  } finally {
    await page.unroute(url);
  }
}

const READ_STORE = `async ({ name, collection, key }) => {
  const opening = indexedDB.open(name);
  const db = await new Promise((done, fail) => {
    opening.onsuccess = () => done(opening.result);
    opening.onerror = () => fail(opening.error);
  });
  try {
    if (!db.objectStoreNames.contains(collection)) return undefined;
    const records = await new Promise((done, fail) => {
      const reading = db.transaction(collection, "readonly").objectStore(collection).getAll();
      reading.onsuccess = () => done(reading.result);
      reading.onerror = () => fail(reading.error);
    });
    return records.find((record) => record.key === key)?.value;
  } finally {
    db.close();
  }
}`;

/** The value the app's local store holds under `key` (in storage form), read in the app's page as it is. */
export async function readAppStoreValue(page: Page, key: string): Promise<string | undefined> {
  const asked = { name: APP_DATABASE_NAME, collection: APP_CACHE_COLLECTION, key };
  return (await page.evaluate(`(${READ_STORE})(${JSON.stringify(asked)})`)) as string | undefined;
}

/** The keys the app's login leaves in its local store. */
export function loggedInStoreValues(stored: StoredSession): Record<string, string> {
  return {
    userToken: stored.userToken,
    refreshToken: stored.refreshToken,
    userId: String(stored.userId),
    ...(stored.kwrpUserToken === undefined ? {} : { kwrpUserToken: stored.kwrpUserToken }),
    ...(stored.applicationToken === undefined ? {} : { applicationToken: stored.applicationToken }),
  };
}
