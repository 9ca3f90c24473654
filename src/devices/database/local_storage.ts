/*
 * Keeps the app's session, pending recharges, flags, master data and used e-mails under fixed
 * string keys, on top of the typed reads and writes of the base class. Simple operations pass one
 * key straight to a base getter or setter. Lists are stored as JSON text, and a change to one
 * parses the text, builds a new list and writes it back while the key is held in the base class's
 * queue. Work over several keys holds them all through `exclusive` and inside it uses the `...Now`
 * calls, because a queued call there would wait for the very task that makes it.
 */
import { sl } from "../../core/injection/container";
import { JsonObject, JsonShapeError, readList } from "../../core/json/json_reader";
import { choosePort } from "../platform/platform";
import { NativeSecureStorage } from "../platform/secure_storage/secure_storage.native";
import { webSecureStorage } from "../platform/secure_storage/secure_storage.web";
import type { LocalStorageInterface, StoredMasterData, StoredRecharge } from "./local_storage_interface";
import { LocalStoragePreferences, type LocalStoragePreferencesOptions } from "./local_storage_preferences";
import type { StoredValue } from "./stored_value";

/** The keys of the local store. */
export const StorageKeys = {
  userToken: "userToken",
  refreshToken: "refreshToken",
  userId: "userId",
  applicationToken: "applicationToken",
  kwrpUserToken: "kwrpUserToken",
  pendingRecharges: "pendingRecharges",
  tembloraFields: "tembloraFields",
  notification: "notification",
  isAlertOptimizationDialogShown: "isAlertOptimizationDialogShown",
  arrivalAlertsAmountAllowed: "arrivalAlertsAmountAllowed",
  version: "version",
  splash: "splash",
  usedEmails: "usedEmails",
} as const;

/** The session secrets: kept in the platform's secure storage where there is one. */
export const SECRET_KEYS: readonly string[] = [
  StorageKeys.userToken,
  StorageKeys.refreshToken,
  StorageKeys.kwrpUserToken,
  StorageKeys.applicationToken,
];

/** A recharge written onto a card and not yet confirmed by the server: never dropped with the session. */
const WRITTEN_ON_CARD = "SUCCESS";

/**
 * The fields the store itself needs are typed; the others stay `unknown` and are carried along, so
 * rewriting the list does not lose them.
 */
type RechargeRecord = Record<string, unknown> & { id: number; state: string };

export class UnknownPendingRechargeError extends Error {
  constructor(id: number) {
    super(`No pending recharge with id ${id} is stored`);
    this.name = "UnknownPendingRechargeError";
  }
}

function defaultOptions(): LocalStoragePreferencesOptions {
  return {
    secureStorage: choosePort({ native: () => new NativeSecureStorage(), web: webSecureStorage }),
    // Looked up at each call, so a reporter registered after this store was built is still found.
    crashReporter: () => (sl.isRegistered("CrashReporter") ? sl.get("CrashReporter") : null),
  };
}

/** The app's key-value store: the named keys and the operations on them. */
export class LocalStorage extends LocalStoragePreferences implements LocalStorageInterface {
  constructor(options: LocalStoragePreferencesOptions = defaultOptions()) {
    // `options` is spread last, so a `secretKeys` given by the caller replaces the default list as
    // a whole instead of adding to it.
    super({ secretKeys: SECRET_KEYS, ...options });
  }

  // Session

  userToken(): Promise<string> {
    return this.getStringValue(StorageKeys.userToken);
  }

  refreshToken(): Promise<string> {
    return this.getStringValue(StorageKeys.refreshToken);
  }

  userId(): Promise<number> {
    // Gives -1 when no id is stored. `deleteUserSession` leaves this key alone, so an id here does
    // not prove that a session is open; `isUserLogged` goes by the token.
    return this.getIntValue(StorageKeys.userId);
  }

  async isUserLogged(): Promise<boolean> {
    // A failed read also comes back as "", and so counts as not logged in.
    return (await this.userToken()) !== "";
  }

  loginUserSession(refreshToken: string, userToken: string, userId: number): Promise<void> {
    const { userToken: tokenKey, refreshToken: refreshKey, userId: idKey } = StorageKeys;
    // All three keys are held until the last write ends, so a logout or another login queued
    // meanwhile cannot mix its tokens with these. `writeNow` records its errors itself, so the
    // promise also resolves when a write failed.
    return this.exclusive([tokenKey, refreshKey, idKey], async () => {
      await this.writeNow(tokenKey, userToken);
      await this.writeNow(refreshKey, refreshToken);
      await this.writeNow(idKey, userId);
    });
  }

  deleteUserSession(): Promise<void> {
    const { userToken, refreshToken, pendingRecharges } = StorageKeys;
    return this.exclusive([userToken, refreshToken, pendingRecharges], async () => {
      await this.writeNow(userToken, "");
      await this.writeNow(refreshToken, "");
      // The list is filtered, not emptied: of two records with states "SUCCESS" and "PENDING", the
      // first stays stored after logout.
      await this.writeNow(
        pendingRecharges,
        this.rechargesOnCardIn(await this.stringValueNow(pendingRecharges)),
      );
    });
  }

  setKwrpUserToken(token: string): Promise<void> {
    return this.saveStringValue(StorageKeys.kwrpUserToken, token);
  }

  getKwrpUserToken(): Promise<string> {
    return this.getStringValue(StorageKeys.kwrpUserToken);
  }

  setApplicationToken(token: string): Promise<void> {
    return this.saveStringValue(StorageKeys.applicationToken, token);
  }

  getApplicationToken(): Promise<string> {
    return this.getStringValue(StorageKeys.applicationToken);
  }

  // Pending recharges

  async getLocalRecharges<T>(read: (json: JsonObject) => T): Promise<T[]> {
    const text = await this.getStringValue(StorageKeys.pendingRecharges);
    if (text === "") return [];
    return readList(JSON.parse(text) as unknown, read, StorageKeys.pendingRecharges);
  }

  savePendingRecharges(recharge: StoredRecharge): Promise<void> {
    // A record whose id is already stored wins over the new one, so saving a recharge again does
    // not reset its state.
    return this.changeRecharges((records) =>
      records.some((record) => record.id === recharge.id) ? records : [...records, recharge.toJson()],
    );
  }

  updatePendingRecharge(id: number, tembloraFields: string, state: string): Promise<void> {
    const { pendingRecharges, tembloraFields: fieldsKey } = StorageKeys;
    // Two keys: the fields are written only when the record is there, with no write of either between.
    return this.exclusive([pendingRecharges, fieldsKey], async () => {
      const records = rechargeRecordsIn(await this.stringValueNow(pendingRecharges));
      const index = records.findIndex((record) => record.id === id);
      // Thrown before either write, so an unknown id leaves both keys as they were.
      if (index < 0) throw new UnknownPendingRechargeError(id);
      records[index] = { ...records[index], state };
      await this.writeNow(pendingRecharges, JSON.stringify(records));
      // The argument is already a string, so this adds a layer of JSON quoting: ab is stored as
      // "ab" with its quotes, and a reader has to parse it once to get the text back. The key has
      // a single slot, overwritten by each update.
      await this.writeNow(fieldsKey, JSON.stringify(tembloraFields));
    });
  }

  deletePendingRecharge(id: number): Promise<void> {
    // Removes the record whatever its state, "SUCCESS" included. An unknown id is no error here,
    // and removing the last record stores "[]".
    return this.changeRecharges((records) => records.filter((record) => record.id !== id));
  }

  deleteExpiredRecharge(recharges: readonly { readonly id: number }[]): Promise<void> {
    const expired = new Set(recharges.map((recharge) => recharge.id));
    return this.changeRecharges((records) => records.filter((record) => !expired.has(record.id)));
  }

  deletePendingRecharges(): Promise<void> {
    // Unlike the other changes of the list, this one does not fail on unreadable text: the error
    // is recorded and "" is written.
    return this.update(StorageKeys.pendingRecharges, (text) => this.rechargesOnCardIn(text));
  }

  // Flags and master data

  deleteNotificationPending(): Promise<void> {
    return this.saveStringValue(StorageKeys.notification, "");
  }

  changeAlertOptimizationDialogShown(): Promise<void> {
    return this.saveBooleanValue(StorageKeys.isAlertOptimizationDialogShown, true);
  }

  isAlertOptimizationDialogShown(): Promise<boolean> {
    return this.getBooleanValue(StorageKeys.isAlertOptimizationDialogShown);
  }

  saveArrivalAlertsAmountAllowed(amount: number): Promise<void> {
    return this.saveIntValue(StorageKeys.arrivalAlertsAmountAllowed, amount);
  }

  arrivalAlertsAmountAllowed(): Promise<number> {
    return this.getIntValue(StorageKeys.arrivalAlertsAmountAllowed);
  }

  saveMasterData({ version, splash, arrivalAlertsAmountAllowed }: StoredMasterData): Promise<void> {
    // A missing or null splash is written as "", which clears the one stored before.
    const values: Record<string, StoredValue> = {
      [StorageKeys.version]: version,
      [StorageKeys.splash]: splash ?? "",
    };
    // Left out when undefined, so the stored limit survives; a limit of 0 is still written.
    if (arrivalAlertsAmountAllowed !== undefined)
      values[StorageKeys.arrivalAlertsAmountAllowed] = arrivalAlertsAmountAllowed;
    return this.saveValues(values);
  }

  splash(): Promise<string> {
    return this.getStringValue(StorageKeys.splash);
  }

  // Used e-mails

  async getUsedEmails(): Promise<string[]> {
    return usedEmailsIn(await this.getStringValue(StorageKeys.usedEmails));
  }

  saveUsedEmail(email: string): Promise<void> {
    if (email === "") return Promise.resolve();
    return this.update(StorageKeys.usedEmails, (text) => {
      const emails = usedEmailsIn(text);
      // With ["a"] stored, saving "b" writes ["a","b"], while saving "a" returns `undefined` and
      // writes nothing. The comparison is exact, so a different letter case counts as another
      // e-mail.
      return emails.includes(email) ? undefined : JSON.stringify([...emails, email]);
    });
  }

  // Internals

  /** Reads the list, changes it and writes it back, with no other change of the list in between. */
  private changeRecharges(change: (records: RechargeRecord[]) => Record<string, unknown>[]): Promise<void> {
    // An error from parsing or from `change` rejects the call before anything is written, so the
    // stored text stays as it was.
    return this.update(StorageKeys.pendingRecharges, (text) =>
      JSON.stringify(change(rechargeRecordsIn(text))),
    );
  }

  /**
   * The stored list keeping only the recharges already written onto a card and not yet confirmed ("" when
   * none is left).
   */
  private rechargesOnCardIn(text: string): string {
    // Stays empty when parsing throws, which makes the result "".
    let kept: RechargeRecord[] = [];
    try {
      kept = rechargeRecordsIn(text).filter((record) => record.state === WRITTEN_ON_CARD);
    } catch (error) {
      // An unreadable list holds nothing that could still be reconciled.
      this.register(error);
    }
    return kept.length > 0 ? JSON.stringify(kept) : "";
  }
}

/** The stored records as JSON objects; a text that is not a list of recharge records throws. */
function rechargeRecordsIn(text: string): RechargeRecord[] {
  const key = StorageKeys.pendingRecharges;
  if (text === "") return [];
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new JsonShapeError(key, "an array", decoded);
  return decoded.map((item: unknown, index) => {
    // The path carries the position, so an error on the third record names pendingRecharges[2].
    const json = JsonObject.from(item, `${key}[${index}]`);
    const id = json.int("id");
    const state = json.string("state");
    // This and the next read are made for their shape check alone; their results are dropped.
    json.string("cardNum");
    json.object("rechargeInfo", () => true);
    // The original item is spread first to keep the fields not read here, then the checked `id`
    // and `state` are laid over it.
    return { ...(item as Record<string, unknown>), id, state };
  });
}

/** The stored e-mails; a text that is no list reads as none, an item that is no text as its JSON. */
function usedEmailsIn(text: string): string[] {
  if (text === "") return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) return [];
    // A stored ["a",5] reads as "a" and "5".
    return decoded.map((item: unknown) => (typeof item === "string" ? item : JSON.stringify(item)));
  } catch {
    return [];
  }
}
