import type { JsonObject } from "../../core/json/json_reader";
import type { LocalStoragePreferencesInterface } from "./local_storage_preferences_interface";

/** A pending recharge as the store keeps it: found by `id`, written through its own `toJson`. */
export interface StoredRecharge {
  readonly id: number;
  toJson(): Record<string, unknown>;
}

/** What `saveMasterData` keeps of the master data. */
export interface StoredMasterData {
  readonly version: string;
  readonly splash?: string | null | undefined;
  /** Kept in "arrivalAlertsAmountAllowed" when given. */
  readonly arrivalAlertsAmountAllowed?: number;
}

/** The named keys of the local store and the operations on them. */
export interface LocalStorageInterface extends LocalStoragePreferencesInterface {
  // Session
  userToken(): Promise<string>;
  refreshToken(): Promise<string>;
  userId(): Promise<number>;
  isUserLogged(): Promise<boolean>;
  /** Writes "userToken" (unchanged: the caller adds "Bearer "), "refreshToken" and "userId" as one unit. */
  loginUserSession(refreshToken: string, userToken: string, userId: number): Promise<void>;
  /** Empties "userToken", "refreshToken" and the pending recharges not yet written onto a card. */
  deleteUserSession(): Promise<void>;
  setKwrpUserToken(token: string): Promise<void>;
  getKwrpUserToken(): Promise<string>;
  setApplicationToken(token: string): Promise<void>;
  getApplicationToken(): Promise<string>;

  // Pending recharges ("pendingRecharges"); a stored text that does not decode fails these calls.
  /** Each stored record read by `read` (e.g. `LocalRecharge.fromJson`), in the order they were added. */
  getLocalRecharges<T>(read: (json: JsonObject) => T): Promise<T[]>;
  savePendingRecharges(recharge: StoredRecharge): Promise<void>;
  /** Fails when no stored record has the id. */
  updatePendingRecharge(id: number, tembloraFields: string, state: string): Promise<void>;
  deletePendingRecharge(id: number): Promise<void>;
  deleteExpiredRecharge(recharges: readonly { readonly id: number }[]): Promise<void>;
  /** Drops the pending recharges, except those written onto a card ("SUCCESS") and not yet confirmed. */
  deletePendingRecharges(): Promise<void>;

  // Flags and master data
  deleteNotificationPending(): Promise<void>;
  changeAlertOptimizationDialogShown(): Promise<void>;
  isAlertOptimizationDialogShown(): Promise<boolean>;
  saveArrivalAlertsAmountAllowed(amount: number): Promise<void>;
  arrivalAlertsAmountAllowed(): Promise<number>;
  /** Writes "version", "splash" (and the alert limit when given) in one transaction. */
  saveMasterData(masterData: StoredMasterData): Promise<void>;
  splash(): Promise<string>;

  // Used e-mails
  getUsedEmails(): Promise<string[]>;
  saveUsedEmail(email: string): Promise<void>;
}
