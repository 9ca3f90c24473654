/*
 * Checks the app's local store from its typed getters and savers down to the rows in IndexedDB.
 * Most tests build a store on a database name of its own, so none has to clean up. Many start
 * several calls without awaiting each, because the order of calls on a key is the rule under test.
 * Two kinds of failure are told apart: a refused typed save resolves and shows up in `recorded`,
 * while a list operation over unreadable text rejects.
 */
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { SameKeyException } from "../../core/errors/exceptions";
import type { JsonObject } from "../../core/json/json_reader";
import type { CrashReporter } from "../platform/crash_reporter/crash_reporter_port";
import type { SecureStoragePort } from "../platform/secure_storage/secure_storage_port";
import { APP_CACHE_COLLECTION, type AppCache } from "./app_cache";
import { DatabasePreferences } from "./database_preferences";
import { LocalStorage } from "./local_storage";

/**
 * Counted up for each database, so that no test here finds the rows of another.
 */
let databaseCount = 0;

/**
 * `recorded` collects the errors the store reports, and `records` reads the raw rows without going
 * through the store, so that a test can count rows or look at their keys.
 */
function makeStore(options: { secureStorage?: SecureStoragePort } = {}) {
  const name = `local_storage_test_${++databaseCount}`;
  const recorded: unknown[] = [];
  const crashReporter: CrashReporter = {
    recordError: async (error) => {
      recorded.push(error);
    },
    setCrashCollectionEnabled: async () => undefined,
  };
  const store = new LocalStorage({
    openDatabase: () => DatabasePreferences.open(name),
    secureStorage: options.secureStorage ?? null,
    crashReporter: () => crashReporter,
  });
  const records = async (): Promise<AppCache[]> => {
    // The store must have opened the database before this runs. Opening without a version takes
    // the one that exists, but on a missing database it would make an empty one without the
    // collection, and `getAll` would fail.
    const db = await openDB(name);
    const all = (await db.getAll(APP_CACHE_COLLECTION)) as AppCache[];
    db.close();
    return all;
  };
  return { store, recorded, records };
}

/**
 * The card number is included because a stored record without one makes the list operations fail.
 * `readRecharge` takes back just the id and the state, which is why the expected values hold no
 * more.
 */
const recharge = (id: number, state = "PENDING") => ({
  id,
  toJson: () => ({ id, cardNum: `card-${id}`, state, rechargeInfo: { price: id } }),
});
const readRecharge = (json: JsonObject) => ({ id: json.int("id"), state: json.string("state") });

// A missing integer reads as -1 rather than 0, so a stored 0 can still be told from no value.
describe("reads of a fresh install", () => {
  it.each<[string, (store: LocalStorage) => Promise<unknown>, unknown]>([
    ["userToken", (s) => s.userToken(), ""],
    ["refreshToken", (s) => s.refreshToken(), ""],
    ["kwrpUserToken", (s) => s.getKwrpUserToken(), ""],
    ["applicationToken", (s) => s.getApplicationToken(), ""],
    ["splash", (s) => s.splash(), ""],
    ["userId", (s) => s.userId(), -1],
    ["arrivalAlertsAmountAllowed", (s) => s.arrivalAlertsAmountAllowed(), -1],
    ["isAlertOptimizationDialogShown", (s) => s.isAlertOptimizationDialogShown(), false],
    ["isUserLogged", (s) => s.isUserLogged(), false],
    ["pending recharges", (s) => s.getLocalRecharges(readRecharge), []],
    ["used e-mails", (s) => s.getUsedEmails(), []],
  ])("%s", async (_name, read, expected) => {
    await expect(read(makeStore().store)).resolves.toEqual(expected);
  });
});

describe("typed values", () => {
  // Text that is not a plain decimal integer reads as -1, like a missing key. "12a" is not cut to
  // 12, as `parseInt` would do, and "0x1F" and "1e3" are refused although `Number` accepts them.
  // The twenty-digit text lies beyond the largest safe integer, so it could not be held exactly.
  it.each<[string, number]>([
    ["5", 5],
    ["-3", -3],
    ["0", 0],
    ["12a", -1],
    [" 5", -1],
    ["1.5", -1],
    ["0x1F", -1],
    ["1e3", -1],
    ["", -1],
    ["99999999999999999999", -1],
  ])("the text %j reads as the integer %i", async (text, expected) => {
    const { store } = makeStore();
    await store.saveStringValue("n", text);
    await expect(store.getIntValue("n")).resolves.toBe(expected);
  });

  // The comparison is exact: "TRUE" and "1" read as false and raise no error.
  it.each<[string, boolean]>([
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["1", false],
  ])("the text %j reads as the boolean %s", async (text, expected) => {
    const { store } = makeStore();
    await store.saveStringValue("b", text);
    await expect(store.getBooleanValue("b")).resolves.toBe(expected);
  });

  // The stored text decides whether a write is allowed: "abc" is neither an integer nor a boolean,
  // so both writes are refused. The save still resolves, so a caller cannot tell from its promise
  // that nothing was written; the crash reporter gets the error.
  it.each<[string, (s: LocalStorage) => Promise<void>, string]>([
    ["an integer over a non-integer text", (s) => s.saveIntValue("k", 5), "abc"],
    ["a boolean over a text other than true/false", (s) => s.saveBooleanValue("k", true), "abc"],
  ])("%s registers SameKeyException and keeps the old value", async (_name, write, old) => {
    const { store, recorded } = makeStore();
    await store.saveStringValue("k", old);
    await expect(write(store)).resolves.toBeUndefined();
    await expect(store.getStringValue("k")).resolves.toBe(old);
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toBeInstanceOf(SameKeyException);
  });

  // The type check is one-sided: "abc" may replace 5, though 5 may not replace "abc". The later
  // writes reuse the id of the row they find, which keeps the count at one.
  it("a text replaces an integer, and one key keeps one record", async () => {
    const { store, records, recorded } = makeStore();
    await store.saveIntValue("k", 5);
    await store.saveStringValue("k", "abc");
    await store.saveStringValue("k", "def");
    await expect(store.getStringValue("k")).resolves.toBe("def");
    expect((await records()).filter((record) => record.key === "k")).toHaveLength(1);
    expect(recorded).toEqual([]);
  });
});

describe("update", () => {
  it("runs each read-modify-write of a key alone: 100 parallel increments end at 100", async () => {
    const { store } = makeStore();
    // An absent key reaches the change as "", counted here as 0, so the first call writes 1. If
    // the calls did not take turns, several could read the same number and increments would be
    // lost.
    const increment = (text: string) => (text === "" ? 0 : Number(text)) + 1;
    await Promise.all(Array.from({ length: 100 }, () => store.update("count", increment)));
    await expect(store.getIntValue("count")).resolves.toBe(100);
  });

  // Traced in call order: "a", then "ab", then "c" over it, then "cd". An update that ran early or
  // late would leave another text.
  it("keeps its place among the plain writes of the key, in call order", async () => {
    const { store } = makeStore();
    await Promise.all([
      store.saveStringValue("k", "a"),
      store.update("k", (text) => `${text}b`),
      store.saveStringValue("k", "c"),
      store.update("k", (text) => `${text}d`),
    ]);
    await expect(store.getStringValue("k")).resolves.toBe("cd");
  });

  // Returning undefined means no write at all, so the absent key gets no row, not even an empty
  // one. An error thrown by the change goes on to the caller, unlike the refusal of a typed save.
  it("leaves the key as it is when the change gives nothing, and fails without writing when it throws", async () => {
    const { store, records } = makeStore();
    await store.update("absent", () => undefined);
    expect(await records()).toEqual([]);
    await store.saveStringValue("k", "old");
    await expect(
      store.update("k", () => {
        throw new Error("unreadable");
      }),
    ).rejects.toThrow("unreadable");
    await expect(store.getStringValue("k")).resolves.toBe("old");
  });
});

describe("master data", () => {
  it("keeps version, splash and the alert limit", async () => {
    const { store } = makeStore();
    // A null splash reads back as "", the same as one that was never saved.
    await store.saveMasterData({ version: "3", splash: null, arrivalAlertsAmountAllowed: 4 });
    await expect(
      Promise.all([store.getStringValue("version"), store.splash(), store.arrivalAlertsAmountAllowed()]),
    ).resolves.toEqual(["3", "", 4]);
  });

  // The text "many" is no integer, so the limit 4 is refused. Version and splash would be valid by
  // themselves, but they share its transaction and stay at "1" and "old.png". The whole save
  // reports one error, not one per key.
  it("writes all of it in one transaction: a refused value leaves every key as it was", async () => {
    const { store, recorded } = makeStore();
    await store.saveMasterData({ version: "1", splash: "old.png" });
    await store.saveStringValue("arrivalAlertsAmountAllowed", "many");
    await store.saveMasterData({ version: "2", splash: "new.png", arrivalAlertsAmountAllowed: 4 });
    await expect(Promise.all([store.getStringValue("version"), store.splash()])).resolves.toEqual([
      "1",
      "old.png",
    ]);
    expect(recorded.map((error) => error instanceof SameKeyException)).toEqual([true]);
  });
});

describe("reads after writes", () => {
  // None of the saves is awaited, so the getters have to line up behind them on their keys. The
  // second save is the last on the splash and the limit, hence "new.png" and 4.
  it("give what the writes of their key asked for before them wrote, of every type", async () => {
    const { store } = makeStore();
    void store.saveMasterData({ version: "1", splash: "old.png", arrivalAlertsAmountAllowed: 1 });
    void store.saveMasterData({ version: "2", splash: "new.png", arrivalAlertsAmountAllowed: 4 });
    void store.changeAlertOptimizationDialogShown();
    await expect(
      Promise.all([
        store.splash(),
        store.arrivalAlertsAmountAllowed(),
        store.isAlertOptimizationDialogShown(),
      ]),
    ).resolves.toEqual(["new.png", 4, true]);
  });

  // The second change must find the first e-mail already stored, or it would write a list without
  // it. The read inside a change cannot wait for its key's queue: it would wait for the very
  // change it belongs to and never end.
  it("of a key that read-modify-writes hold wait for them, while each change reads without waiting", async () => {
    const { store } = makeStore();
    void store.saveUsedEmail("a@example.test");
    void store.saveUsedEmail("b@example.test");
    expect(await store.getUsedEmails()).toEqual(["a@example.test", "b@example.test"]);
  });
});

describe("session", () => {
  // The login takes the refresh token first, then the user token, then the user id. After logout
  // the id is still 12 while `isUserLogged` is false, so a stored id is no sign of a session.
  it("login then logout empties the tokens and keeps the user id and the other tokens", async () => {
    const { store } = makeStore();
    await store.loginUserSession("refresh-1", "Bearer token-1", 12);
    await store.setKwrpUserToken("kwrp-1");
    await store.setApplicationToken("app-1");
    await expect(store.isUserLogged()).resolves.toBe(true);

    await store.deleteUserSession();

    expect(await Promise.all([store.userToken(), store.refreshToken(), store.userId()])).toEqual([
      "",
      "",
      12,
    ]);
    expect(await Promise.all([store.getKwrpUserToken(), store.getApplicationToken()])).toEqual([
      "kwrp-1",
      "app-1",
    ]);
    await expect(store.isUserLogged()).resolves.toBe(false);
  });

  // Of the three states only SUCCESS survives, so the record with id 2 stays. Both ways of
  // clearing must keep to this, or a recharge already on the card would lose its local record.
  it.each<[string, (s: LocalStorage) => Promise<void>]>([
    ["deleteUserSession", (s) => s.deleteUserSession()],
    ["deletePendingRecharges", (s) => s.deletePendingRecharges()],
  ])("%s keeps recharges written onto a card and not yet confirmed", async (_name, clear) => {
    const { store } = makeStore();
    await store.savePendingRecharges(recharge(1, "PENDING"));
    await store.savePendingRecharges(recharge(2, "SUCCESS"));
    await store.savePendingRecharges(recharge(3, "ERROR"));
    await clear(store);
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([{ id: 2, state: "SUCCESS" }]);
  });

  // The four tokens go to the secure storage under their key names. The user id is not among them,
  // so it is the one row left in the database.
  it("keeps the token keys in secure storage when there is one, and out of the database", async () => {
    const secrets = new Map<string, string>();
    const secureStorage: SecureStoragePort = {
      getItem: async (key) => secrets.get(key) ?? null,
      setItem: async (key, value) => void secrets.set(key, value),
    };
    const { store, records } = makeStore({ secureStorage });
    await store.loginUserSession("refresh-1", "Bearer token-1", 12);
    await store.setKwrpUserToken("kwrp-1");
    await store.setApplicationToken("app-1");

    expect(Object.fromEntries(secrets)).toEqual({
      userToken: "Bearer token-1",
      refreshToken: "refresh-1",
      kwrpUserToken: "kwrp-1",
      applicationToken: "app-1",
    });
    expect((await records()).map((record) => record.key)).toEqual(["userId"]);
    await expect(store.userToken()).resolves.toBe("Bearer token-1");
  });
});

describe("pending recharges", () => {
  // The first save of an id wins and the second is dropped without an error. A change of state has
  // to go through `updatePendingRecharge` instead.
  it("keeps the stored record when one with the same id is saved again", async () => {
    const { store } = makeStore();
    await store.savePendingRecharges(recharge(1, "PENDING"));
    await store.savePendingRecharges(recharge(1, "SUCCESS"));
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([{ id: 1, state: "PENDING" }]);
  });

  // The calls share one stored list. After the saves it holds 1, 2 and 3, the deletion takes out
  // 2, and the update turns 3 to SUCCESS. If two of them worked from the same reading, the later
  // write would undo the earlier one.
  it("runs read-modify-writes and plain writes of the key one at a time, in call order", async () => {
    const { store } = makeStore();
    await Promise.all([
      store.savePendingRecharges(recharge(1)),
      store.savePendingRecharges(recharge(2)),
      store.savePendingRecharges(recharge(3)),
      store.deletePendingRecharge(2),
      store.updatePendingRecharge(3, "fields", "SUCCESS"),
    ]);
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([
      { id: 1, state: "PENDING" },
      { id: 3, state: "SUCCESS" },
    ]);

    // The plain write of "" falls between the two saves and wipes 1, 3 and 4, so the last save
    // starts from an empty list and leaves just 5.
    await Promise.all([
      store.savePendingRecharges(recharge(4)),
      store.saveStringValue("pendingRecharges", ""),
      store.savePendingRecharges(recharge(5)),
    ]);
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([{ id: 5, state: "PENDING" }]);
  });

  // An empty list means that nothing has expired, not that everything should go. The id 9 matches
  // no record and is passed over.
  it.each<[string, number[], number[]]>([
    ["an empty list keeps every record", [], [1, 2, 3]],
    ["the given ids go", [1, 3, 9], [2]],
  ])("deleteExpiredRecharge: %s", async (_name, expired, kept) => {
    const { store } = makeStore();
    for (const id of [1, 2, 3]) await store.savePendingRecharges(recharge(id));
    await store.deleteExpiredRecharge(expired.map((id) => ({ id })));
    expect((await store.getLocalRecharges(readRecharge)).map((r) => r.id)).toEqual(kept);
  });

  // The quotes are part of the stored value: the three letters abc take five characters, and a
  // reader has to parse the text as JSON to get them back.
  it("updatePendingRecharge keeps the fields as a JSON string literal", async () => {
    const { store } = makeStore();
    await store.savePendingRecharges(recharge(1));
    await store.updatePendingRecharge(1, "abc", "SUCCESS");
    await expect(store.getStringValue("tembloraFields")).resolves.toBe('"abc"');
  });

  // An update concerns two keys, the fields and the list. With an unknown id neither may change,
  // so the fields still read as "" after the rejection.
  it("updatePendingRecharge of an unknown id fails and writes nothing", async () => {
    const { store } = makeStore();
    await store.savePendingRecharges(recharge(1));
    await expect(store.updatePendingRecharge(7, "abc", "SUCCESS")).rejects.toThrow();
    await expect(store.getStringValue("tembloraFields")).resolves.toBe("");
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([{ id: 1, state: "PENDING" }]);
  });

  // Such a text must fail rather than count as an empty list, because the save would then
  // overwrite it with a list holding just the new recharge. The error goes to the caller alone, so
  // `recorded` stays empty.
  it.each<[string, string]>([
    ["not JSON", "{broken"],
    ["not an array", '{"id":1}'],
    ["a record without its card number", '[{"id":1,"state":"PENDING","rechargeInfo":{}}]'],
  ])("a stored list that is %s fails the list operations and is left as it is", async (_name, text) => {
    const { store, recorded } = makeStore();
    await store.saveStringValue("pendingRecharges", text);
    await expect(store.savePendingRecharges(recharge(1))).rejects.toThrow();
    await expect(store.deletePendingRecharge(1)).rejects.toThrow();
    await expect(store.getStringValue("pendingRecharges")).resolves.toBe(text);
    expect(recorded).toEqual([]);
  });

  it('reads "" and an empty JSON array as no records', async () => {
    const { store } = makeStore();
    await store.saveStringValue("pendingRecharges", "[]");
    await expect(store.getLocalRecharges(readRecharge)).resolves.toEqual([]);
  });
});

describe("used e-mails", () => {
  it("adds a non-empty e-mail once, comparing exactly", async () => {
    const { store } = makeStore();
    await store.saveUsedEmail("");
    await Promise.all([
      store.saveUsedEmail("ana@x.es"),
      store.saveUsedEmail("luis@x.es"),
      store.saveUsedEmail("ana@x.es"),
      store.saveUsedEmail("Ana@x.es"),
    ]);
    await expect(store.getUsedEmails()).resolves.toEqual(["ana@x.es", "luis@x.es", "Ana@x.es"]);
  });

  // Unlike the pending recharges, an unreadable text is no error here; the caller just gets an
  // empty list.
  it.each(["{broken", '{"a":1}'])("a stored text %j that is no list reads as no e-mails", async (text) => {
    const { store } = makeStore();
    await store.saveStringValue("usedEmails", text);
    await expect(store.getUsedEmails()).resolves.toEqual([]);
  });
});

describe("opening the database", () => {
  // The store is first made by hand at version 1, without the index. Opening it through
  // DatabasePreferences upgrades it to version 2, and creating the index takes in the rows already
  // there.
  it("reads and rewrites the records of a store made before the index by key", async () => {
    const name = `local_storage_test_${++databaseCount}`;
    const old = await openDB(name, 1, {
      upgrade: (db) => db.createObjectStore(APP_CACHE_COLLECTION, { keyPath: "id", autoIncrement: true }),
    });
    // Added one after another, so the ids follow this order. The index sorts the repeats of
    // "splash" by id, which is why "first.png" is the one found.
    for (const record of [
      { key: "other", value: "x" },
      { key: "splash", value: "first.png" },
      { key: "splash", value: "repeat.png" },
    ])
      await old.add(APP_CACHE_COLLECTION, record);
    // An open connection at version 1 would hold up the upgrade to version 2.
    old.close();

    const store = new LocalStorage({
      openDatabase: () => DatabasePreferences.open(name),
      secureStorage: null,
    });
    await expect(store.splash()).resolves.toBe("first.png");
    await store.saveStringValue("splash", "new.png");
    await expect(store.splash()).resolves.toBe("new.png");
    const db = await openDB(name);
    // The save reuses the id of the first match, so only that row changes. "repeat.png" stays
    // behind it and is not read, since lookups take the lowest id.
    expect((await db.getAll(APP_CACHE_COLLECTION)).map((record: AppCache) => record.value)).toEqual([
      "x",
      "new.png",
      "repeat.png",
    ]);
    db.close();
  });

  // All four calls start before the opening has settled, so they must share its promise; opening
  // per call would make the count 4.
  it("opens once for callers that arrive together", async () => {
    const open = vi.fn(() => DatabasePreferences.open(`local_storage_test_${++databaseCount}`));
    const store = new LocalStorage({ openDatabase: open, secureStorage: null });
    await Promise.all([store.userToken(), store.userId(), store.saveStringValue("a", "b"), store.splash()]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  describe("on a first start, while the new database is being made", () => {
    /** An opening that reports a new database at once and finishes only when `finish` is called. */
    function slowFirstOpening() {
      const name = `local_storage_test_${++databaseCount}`;
      let finish = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const store = new LocalStorage({
        // `whenCreated` is called during the upgrade, before `open` settles, so the store hears of
        // the new database while the promise it waits for is still pending.
        openDatabase: async (whenCreated) => {
          const database = await DatabasePreferences.open(name, whenCreated);
          await finished;
          return database;
        },
        secureStorage: null,
      });
      return { store, finish };
    }

    // `finish` is not called in this test, so a read that waited for the opening would hang. The
    // defaults are correct because a database just made holds nothing.
    it("answers reads made before any write with the defaults, without waiting for the opening", async () => {
      const { store } = slowFirstOpening();
      await expect(Promise.all([store.userToken(), store.splash(), store.userId()])).resolves.toEqual([
        "",
        "",
        -1,
      ]);
    });

    it("makes a read after a write wait for the database, so that it sees the write", async () => {
      const { store, finish } = slowFirstOpening();
      await expect(store.userToken()).resolves.toBe("");
      // Not awaited yet, since the save cannot end before `finish` is called. From here on the
      // default would be wrong for this key, so the read below has to wait.
      const saved = store.saveStringValue("splash", "new.png");
      const read = store.splash();
      finish();
      await saved;
      await expect(read).resolves.toBe("new.png");
    });
  });

  // A failed opening is not kept: the read and the save each ask for a new one, which gives two
  // calls and two recorded errors. Neither rejects; the read falls back to -1 and the save ends
  // without having written.
  it("falls back to defaults when opening fails, records the error and tries again next time", async () => {
    const recorded: unknown[] = [];
    const open = vi.fn(async (): Promise<DatabasePreferences> => {
      throw new Error("disk full");
    });
    const store = new LocalStorage({
      openDatabase: open,
      secureStorage: null,
      crashReporter: () => ({
        recordError: async (error) => void recorded.push(error),
        setCrashCollectionEnabled: async () => undefined,
      }),
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(store.userId()).resolves.toBe(-1);
    await expect(store.saveStringValue("a", "b")).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(2);
    expect(recorded).toHaveLength(2);
  });
});
