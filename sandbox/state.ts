/*
 * Keeps the sandbox's data in memory: users with all they own, the tokens issued to them and the
 * card forms they have open. One UserState gathers the records of an account, and SandboxState
 * holds these by account id. Tokens and form ids are random strings that map to an account id, so
 * finding a caller takes two steps, from string to id and from id to user. A user therefore has to
 * be added with addUser before any of their tokens resolves. Passwords are kept only as salted
 * scrypt hashes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { RechargeOptionJson } from "./fixtures/cards";
import type { CityFixture } from "./fixtures/network";

/** Payment and charge states; the position is the number the payment-state answer carries. */
export const PURCHASE_STATES = ["ERROR", "SUCCESS", "PENDING", "FORCED", "INCIDENCE", "EXPIRED"] as const;
/**
 * Derived from the list, so a name added there is accepted by this type and by isPurchaseState
 * together. New names belong at the end: one put before PENDING would change its number from 2 to
 * 3.
 */
export type PurchaseStateName = (typeof PURCHASE_STATES)[number];

export function isPurchaseState(value: unknown): value is PurchaseStateName {
  // The cast widens the list to plain strings, since includes on the literal type would refuse an
  // arbitrary string. The comparison is exact, so "success" in lower case is rejected.
  return typeof value === "string" && (PURCHASE_STATES as readonly string[]).includes(value);
}

export interface Profile {
  name: string | null;
  lastName: string | null;
  secondLastName: string | null;
  dni: string | null;
  address: string | null;
  province: string | null;
  postalCode: string | null;
  hasFactura: boolean | null;
  isCoorporation: boolean | null;
  billingName: string | null;
  billingLastName: string | null;
  billingSecondLastName: string | null;
  documentType: string | null;
  hasAprovedPersonalData: boolean | null;
}

export interface Account {
  id: number;
  email: string;
  /**
   * Salt and hash in hexadecimal with a colon between them, as hashPassword writes them.
   */
  passwordHash: string;
  verified: boolean;
  birthday: string;
  profile: Profile;
  /**
   * The version ends up in the picture's URL as its v parameter, so a new picture needs a new
   * version to get a new URL.
   */
  image?: { contentType: string; bytes: Buffer; version: number };
}

export interface PaymentCard {
  id: number;
  isDefault: boolean;
  uuid: string;
  last4: string;
  bank: string;
  expireMonth: number;
  expireYear: number;
  holder: string;
  brand: string;
}

export interface ChargeData {
  cardNum: string;
  rechargeInfo: RechargeOptionJson;
}

export interface Order {
  oid: number;
  orderCode: string;
  /**
   * QR orders are answered as tickets; the two other values are answered as recharges or top-ups.
   */
  technology: "QR" | "NFC" | "PXN";
  ticketId?: number;
  topUpId?: number;
  price: number;
  state: PurchaseStateName;
  requestDate: Date;
  responseDate?: Date;
  numTickets: number;
  /** Set once the order has been paid and its ticket, history entry or charge record made. */
  fulfilled: boolean;
  userTicketId?: number;
  chargeData?: ChargeData;
  cardSerialNumber?: string;
  chipSerialNumber?: string;
  tripsAmount?: number;
}

export interface UserTicket {
  id: number;
  ticketId: number;
  purchaseDate: Date;
  expiryDate?: Date;
  remainingTrips: number;
  numTickets: number;
  /** Ticket status number: 1 active, 3 used, 4 expired, 11 cancelled. */
  status: number;
  code: string;
  historicalDate?: Date;
}

export interface TransportCard {
  id: number;
  numCard: string;
  numChip: string | null;
  description: string | null;
  type: "NFC" | "PXN";
  title: string | null;
}

export interface ChargeRecord {
  id: number;
  date: Date;
  recordDate: string | null;
  data: ChargeData;
  status: PurchaseStateName;
  tembloraData: string | null;
}

export interface HistoryEntry {
  id: number;
  name: string;
  userTicketId?: number;
  ticketId?: number;
  date: Date;
  numTickets: number;
  remainingTrips?: number;
  amount: number;
  priceBase?: number;
  taxes?: number;
  taxesPercentage?: number;
  /** 1 ticket, 2 card recharge, 3 online top-up. */
  typeId: number;
  isCardMovement: boolean;
  isCompleted: boolean;
  cardSerialNumber?: string;
  chipSerialNumber?: string;
  companyId: number;
  validationDate?: Date;
  ticketTypeId?: number;
}

export interface Alert {
  oid: number;
  /** The stop's `id`. */
  stopId: number;
  lineItineraryId: number;
  days: string[];
  startDate: string;
  endDate: string;
  minutesBefore: number | null;
  platformType: number | null;
  parseObjectId: string | null;
  isActivated: boolean;
  stoppedAt?: Date;
}

export interface StopNotification {
  id: number;
  lineStopId: number;
  days: string[];
  isActivated: boolean;
}

export interface ItineraryNotification {
  id: number;
  lineItineraryId: number;
  days: string[];
  isActivated: boolean;
}

export interface Received<T> {
  receivedAt: Date;
  body: T;
}

export interface DeviceUsage {
  deviceId: string;
  platform: string;
  active: boolean;
  at: Date;
}

export interface UserState {
  account: Account;
  /**
   * Stays the same for every session of the user, and no token map holds it, so it cannot be used
   * to look the user up.
   */
  applicationToken: string;
  /** Line-stop ids. */
  favouriteStops: number[];
  favouriteItineraries: number[];
  stopNotifications: StopNotification[];
  itineraryNotifications: ItineraryNotification[];
  alerts: Alert[];
  paymentCards: PaymentCard[];
  orders: Order[];
  userTickets: UserTicket[];
  transportCards: TransportCard[];
  chargeHistory: ChargeRecord[];
  history: HistoryEntry[];
  suggestions: Received<{ suggestionTypeId: unknown; comments: unknown; cityId: unknown }>[];
  readingLogs: Received<unknown>[];
  deviceUsage: DeviceUsage[];
  co2: string;
}

export interface Session {
  token: string;
  refreshToken: string;
  kwrpToken: string;
  applicationToken: string;
}

export interface VersionVerdict {
  update: boolean;
  message: string | null;
}

/**
 * This is one shared object with writable fields. Spread it into a new object for each account, or
 * a change to one profile would show in all that hold it.
 */
export const EMPTY_PROFILE: Profile = {
  name: null,
  lastName: null,
  secondLastName: null,
  dni: null,
  address: null,
  province: null,
  postalCode: null,
  hasFactura: null,
  isCoorporation: null,
  billingName: null,
  billingLastName: null,
  billingSecondLastName: null,
  documentType: null,
  hasAprovedPersonalData: null,
};

/**
 * A fresh salt makes two hashes of the same password differ. The result is 32 hex digits of salt,
 * a colon and 64 hex digits of hash. The cost N is not part of the text, so it must equal the one
 * in passwordMatches; changing either alone makes every stored password fail.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString("hex")}:${scryptSync(password, salt, 32, { N: 4096 }).toString("hex")}`;
}

function passwordMatches(password: string, stored: string): boolean {
  // Hex digits never include a colon, so the split gives exactly the two parts.
  const [salt, hash] = stored.split(":");
  const expected = Buffer.from(hash, "hex");
  // The key length comes from the stored hash, because timingSafeEqual throws when its two buffers
  // differ in length.
  const actual = scryptSync(password, Buffer.from(salt, "hex"), expected.length, { N: 4096 });
  return timingSafeEqual(actual, expected);
}

/**
 * 24 bytes are a multiple of three, so the text is 32 characters without padding, and its alphabet
 * needs no escaping in a URL.
 */
function newToken(): string {
  return randomBytes(24).toString("base64url");
}

/**
 * Everything the sandbox remembers between requests. A reset replaces the whole object.
 * Every token ever issued stays valid until the reset: the app refreshes from several places at
 * once, so a refresh token already used may come back and must still be accepted.
 */
export class SandboxState {
  readonly users = new Map<number, UserState>();
  readonly createdAt = new Date();
  versionVerdict: VersionVerdict = { update: false, message: null };
  /** The payment state that new purchases end in. */
  purchaseOutcome: PurchaseStateName = "SUCCESS";
  /**
   * The token maps hold account ids rather than user objects, so a token leads to whatever user is
   * stored under that id now, and to none once the user is gone.
   */
  private readonly accessTokens = new Map<string, number>();
  private readonly refreshTokens = new Map<string, number>();
  private readonly kwrpTokens = new Map<string, number>();
  /**
   * Form id to account id. An entry lives until closePaymentForm removes it; if its user is
   * deleted first, the lookup finds nobody.
   */
  private readonly paymentForms = new Map<string, number>();
  private lastId = 5000;

  constructor(readonly city: CityFixture) {}

  /**
   * The first id handed out is 5001. Ids set by hand stay clear of these as long as they are 5000
   * or lower.
   */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /**
   * A user with the same account id is replaced, while tokens already issued for that id go on to
   * the new one.
   */
  addUser(user: UserState): void {
    this.users.set(user.account.id, user);
  }

  findUserByEmail(email: string): UserState | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.account.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  checkPassword(user: UserState, password: string): boolean {
    return passwordMatches(password, user.account.passwordHash);
  }

  deleteUser(user: UserState): void {
    this.users.delete(user.account.id);
    // The maps are keyed by token, so all entries have to be scanned to find one user's. Deleting
    // from a Map while iterating over it is allowed in JavaScript and skips no other entry.
    for (const tokens of [this.accessTokens, this.refreshTokens, this.kwrpTokens]) {
      for (const [token, id] of tokens) if (id === user.account.id) tokens.delete(token);
    }
  }

  /**
   * Each call issues three new tokens and adds the user's fixed application token.
   */
  openSession(user: UserState): Session {
    return {
      ...this.rotateSession(user),
      kwrpToken: this.issueKwrpToken(user),
      applicationToken: user.applicationToken,
    };
  }

  /** A new session token and refresh token; the old ones stay valid. */
  rotateSession(user: UserState): { token: string; refreshToken: string } {
    const token = newToken();
    const refreshToken = newToken();
    this.accessTokens.set(token, user.account.id);
    this.refreshTokens.set(refreshToken, user.account.id);
    return { token, refreshToken };
  }

  issueKwrpToken(user: UserState): string {
    const token = newToken();
    this.kwrpTokens.set(token, user.account.id);
    return token;
  }

  userByAccessToken(token: string): UserState | undefined {
    return this.lookup(this.accessTokens, token);
  }

  userByRefreshToken(token: string): UserState | undefined {
    return this.lookup(this.refreshTokens, token);
  }

  userByKwrpToken(token: string): UserState | undefined {
    return this.lookup(this.kwrpTokens, token);
  }

  /** Whether the second account token belongs to this user. */
  kwrpTokenValid(user: UserState, token: string | undefined): boolean {
    // An unknown token gives undefined, which equals no account id. A token that is valid for
    // another user fails too, which userByKwrpToken alone would not tell.
    return token !== undefined && this.kwrpTokens.get(token) === user.account.id;
  }

  openPaymentForm(user: UserState): string {
    // Hex only: the form's URLs must never contain the letters the app looks for ("ok", "ko").
    const formId = randomBytes(12).toString("hex");
    // Hex digits stop at f, so neither "o" nor "k" can occur in the id.
    this.paymentForms.set(formId, user.account.id);
    return formId;
  }

  /** The user of a card form, once: a form can save one card. */
  closePaymentForm(formId: string): UserState | undefined {
    const user = this.lookup(this.paymentForms, formId);
    // Removing the entry after the lookup is what makes the form usable once: a second call with
    // the same id returns undefined.
    this.paymentForms.delete(formId);
    return user;
  }

  /**
   * Only the record id is known here, so every user is searched and the owner returned along with
   * the record. The first match wins, so ids must be unique across users, not just within one;
   * nextId gives such ids.
   */
  findChargeRecord(id: number): { user: UserState; record: ChargeRecord } | undefined {
    for (const user of this.users.values()) {
      const record = user.chargeHistory.find((item) => item.id === id);
      if (record) return { user, record };
    }
    return undefined;
  }

  /**
   * Searches across users as findChargeRecord does, so an order code must be unique in the whole
   * sandbox.
   */
  findOrder(orderCode: string): { user: UserState; order: Order } | undefined {
    for (const user of this.users.values()) {
      const order = user.orders.find((item) => item.orderCode === orderCode);
      if (order) return { user, order };
    }
    return undefined;
  }

  private lookup(tokens: Map<string, number>, token: string): UserState | undefined {
    const id = tokens.get(token);
    // Compared with undefined rather than tested for truth, so an account id of 0 would still
    // resolve.
    return id === undefined ? undefined : this.users.get(id);
  }
}
