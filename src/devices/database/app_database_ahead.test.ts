/*
 * Checks the handover of a database opening that was started before anyone asked for it: the first
 * taker gets it, and a later one opens a connection of its own. The tests share one database name
 * and the module's pending opening, so each must take what it started.
 */
import { deleteDB, openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openAppDatabase, openAppDatabaseAhead } from "./app_database_ahead";
import { APP_DATABASE_NAME, type DatabasePreferences } from "./database_preferences";

describe("the app's database opened ahead of the store", () => {
  const opened: DatabasePreferences[] = [];
  // Connections go first, since an open one can block the deletion; `splice(0)` also empties the
  // list for the next test.
  afterEach(async () => {
    for (const database of opened.splice(0)) database.close();
    await deleteDB(APP_DATABASE_NAME);
  });

  it("is taken once: its taker hears that the database was made, a later opening does not", async () => {
    openAppDatabaseAhead();
    const firstCreated = vi.fn();
    const first = await openAppDatabase(firstCreated);
    opened.push(first);
    expect(firstCreated).toHaveBeenCalledTimes(1);
    await first.write("splash", "https://example.test/splash.png");

    const laterCreated = vi.fn();
    const later = await openAppDatabase(laterCreated);
    opened.push(later);
    expect(laterCreated).not.toHaveBeenCalled();
    expect(await later.read("splash")).toBe("https://example.test/splash.png");
  });

  it("tells a taker that comes once the database has been made", async () => {
    openAppDatabaseAhead();
    // Another connection is served only after the opening ahead has made the database.
    (await openDB(APP_DATABASE_NAME)).close();
    const created = vi.fn();
    opened.push(await openAppDatabase(created));
    expect(created).toHaveBeenCalledTimes(1);
  });
});
