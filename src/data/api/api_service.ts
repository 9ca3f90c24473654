import type { JsonObject } from "../../core/json/json_reader";
import type { JsonBody, RawResponse } from "./raw_response";

/** The one city of the app, built into request paths, queries and bodies. */
export const CITY_ID = 4;

/** A header value: undefined drops the header, "" sends it empty. */
export type HeaderValue = string | undefined;

/** A path argument that is an id or a text, written as its text. */
export type PathValue = string | number;

/** Reads one JSON object of an answer into a model. */
export type Reader<T> = (json: JsonObject) => T;

/**
 * The client of the operator's REST server, one method per operation. Arguments come in this order:
 * header values (authorization, then authorizationUser), path arguments, query arguments, body, reader.
 * Every error of the HTTP client is an `HttpClientError`; a wrong answer shape is a TypeError.
 */
export interface ApiService {
  // Session
  postLogin<T>(body: JsonBody, read: Reader<T>): Promise<T>;
  signUp<T>(body: JsonBody, read: Reader<T>): Promise<T>;
  refreshToken<T>(body: JsonBody, read: Reader<T>): Promise<T>;
  refreshKwrpToken(authorization: HeaderValue, authorizationUser: HeaderValue): Promise<RawResponse>;

  // User
  getUserdata<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  updateUser<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  deleteUser(authorization: HeaderValue, body: JsonBody): Promise<RawResponse>;

  // Payment cards
  getPaymentData<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  changeDefaultPaymentData<T>(
    authorization: HeaderValue,
    cardId: PathValue,
    body: JsonBody,
    read: Reader<T>,
  ): Promise<T>;
  deletePaymentData<T>(authorization: HeaderValue, cardId: PathValue, read: Reader<T>): Promise<T>;
  loadSavePaymentDataHtml<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;

  // Application core
  getMasterData<T>(read: Reader<T>): Promise<T>;
  getPendingOrders<T>(authorization: HeaderValue, userId: number, read: Reader<T>): Promise<T>;
  getQuorellConfiguration(): Promise<RawResponse>;
  getAppVersion<T>(appVersion: PathValue, read: Reader<T>): Promise<T>;

  // Network
  getCity<T>(read: Reader<T>): Promise<T>;
  getCityPrivate<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  getItinerary<T>(itineraryId: PathValue, read: Reader<T>): Promise<T>;
  getItineraryPrivate<T>(authorization: HeaderValue, itineraryId: PathValue, read: Reader<T>): Promise<T>;
  getStop<T>(lineStopId: PathValue, read: Reader<T>): Promise<T>;
  getStopPrivate<T>(authorization: HeaderValue, lineStopId: PathValue, read: Reader<T>): Promise<T>;
  searchPublicStop<T>(stopCode: number, read: Reader<T>): Promise<T>;
  searchPrivateStop<T>(authorization: HeaderValue, stopCode: number, read: Reader<T>): Promise<T>;
  /** Sends the header "Accept" with any media type; the XML answer reaches the caller as text. */
  getEstimationByXmlData(transportNetId: number, lineStopId: number): Promise<RawResponse>;
  getStopEstimations<T>(lineStopId: number, read: Reader<T>): Promise<T[]>;

  // Favourites
  getFavoritesStops<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  updateStopFavourite(authorization: HeaderValue, body: JsonBody): Promise<RawResponse>;
  getFavoritesItineraries<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  updateItineraryFavourite(authorization: HeaderValue, body: JsonBody): Promise<RawResponse>;

  // Tickets
  userTickets<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  purchaseTicket(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    ticketId: number,
    body: JsonBody,
  ): Promise<RawResponse>;
  getPaymenteState(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    orderId: PathValue,
  ): Promise<RawResponse>;
  cancelQrTicket(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    userTicketId: PathValue,
  ): Promise<RawResponse>;
  getTicketHistory<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;

  // Transport cards
  getUserTransportCards(authorization: HeaderValue, authorizationUser: HeaderValue): Promise<RawResponse>;
  addTransportCard(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    body: JsonBody,
  ): Promise<RawResponse>;
  deleteUserTransportCards(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    cardId: PathValue,
    body: JsonBody,
  ): Promise<RawResponse>;
  sendTransportCardLogs(authorization: HeaderValue, body: JsonBody): Promise<RawResponse>;

  // Top-ups and charge history
  /** `pathAndQuery` is sent exactly as given, e.g. "/es/api/private/top-ups?city=4&importationProductId[]=12&". */
  getTopUps<T>(authorization: HeaderValue, pathAndQuery: string, read: Reader<T>): Promise<T>;
  purchaseTopUp<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  chargeHistory<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T[]>;
  updateChargeHistory<T>(
    authorization: HeaderValue,
    chargeId: PathValue,
    body: JsonBody,
    read: Reader<T>,
  ): Promise<T>;

  // Arrival alerts and device usage
  getAlerts<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  createAlert<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  updateAlert<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  deleteAlert<T>(authorization: HeaderValue, alertId: number, read: Reader<T>): Promise<T>;
  stopAlert<T>(authorization: HeaderValue, alertId: number, read: Reader<T>): Promise<T>;
  checkDeviceUsage(authorization: HeaderValue, userId: string, deviceId: string): Promise<RawResponse>;
  removeDeviceUsage(authorization: HeaderValue, userId: string, deviceId: string): Promise<RawResponse>;

  // Stop and itinerary notifications
  getNotifications<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  updateStopNotification<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  deleteStopNotification<T>(authorization: HeaderValue, id: number, read: Reader<T>): Promise<T>;
  updateLineItineraryNotification<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T>;
  deleteLineItineraryNotification<T>(authorization: HeaderValue, id: number, read: Reader<T>): Promise<T>;

  // Incidents, information, suggestions, CO2
  getIssues<T>(read: Reader<T>): Promise<T>;
  getPrivateIssues<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
  getIssue<T>(issueId: PathValue, read: Reader<T>): Promise<T>;
  getInformation<T>(read: Reader<T>): Promise<T>;
  postSuggestion(authorization: HeaderValue, body: JsonBody): Promise<RawResponse>;
  getCo2<T>(authorization: HeaderValue, read: Reader<T>): Promise<T>;
}
