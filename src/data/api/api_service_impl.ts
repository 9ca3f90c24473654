/*
 * Turns each backend operation into one HTTP request and hands back a decoded object, a list or
 * the raw response. A public method assembles a `Call` from its arguments and passes it to one of
 * three private helpers. `raw` converts the body and sends the call through the shared
 * `HttpClient`; `model` and `list` both go through `raw` and then give the answer's data to the
 * caller's reader. No session state is kept here, so callers supply the authorization values on
 * each call that takes them. Errors of the client and of the readers reach the caller uncaught.
 */
import { readList, readObject } from "../../core/json/json_reader";
import { type ApiService, CITY_ID, type HeaderValue, type PathValue, type Reader } from "./api_service";
import type { HttpClient, HttpMethod, HttpRequest } from "./http_client";
import type { JsonBody, RawResponse } from "./raw_response";

/**
 * Within this module the name means ordered name and value pairs and hides the platform's
 * `Headers` class, which the client builds from these pairs.
 */
type Headers = readonly (readonly [string, HeaderValue])[];

/** A path argument written as one path segment. */
function segment(value: PathValue): string {
  // Numbers and text take the same route: 42 gives "42", and "A/1 b" gives "A%2F1%20b", so a slash
  // inside an identifier adds no path level. Pass arguments unencoded, since "%20" would become
  // "%2520". A lone surrogate makes `encodeURIComponent` throw a URIError, and because paths are
  // built before any promise exists, the caller gets it as a synchronous throw, not as a
  // rejection.
  return encodeURIComponent(String(value));
}

/**
 * An undefined value still produces a pair here. The client drops that pair when it builds the
 * headers, so the request goes out without the header, not with the text "undefined".
 */
function auth(authorization: HeaderValue): Headers {
  return [["authorization", authorization]];
}

/**
 * The two values are independent: if one is undefined, the other is still sent.
 */
function authAndUser(authorization: HeaderValue, authorizationUser: HeaderValue): Headers {
  return [
    ["authorization", authorization],
    ["AuthorizationUser", authorizationUser],
  ];
}

/**
 * Spreading makes a new plain record of the type the client expects. Only the top level is copied;
 * nested objects stay shared with whatever `toJson()` returned.
 */
function bodyOf(body: JsonBody): Record<string, unknown> {
  return { ...body.toJson() };
}

/**
 * Differs from `HttpRequest` in that the body is still an unconverted `JsonBody`. There is no
 * redirect field either, so the client's default, "follow", applies to each request sent from this
 * class.
 */
interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: HttpRequest["query"];
  readonly headers?: Headers;
  readonly body?: JsonBody;
}

/** `ApiService` over one HTTP client whose only option is the server's base URL. */
export class _ApiService implements ApiService {
  /**
   * The client needs a base URL, because the paths written in this class start with "/". Without
   * one, the client's URL check rejects them with a TypeError before anything is sent.
   */
  constructor(private readonly client: HttpClient) {}

  // Session

  postLogin<T>(body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model({ method: "POST", path: "/es/api/login_check", body }, read);
  }

  /**
   * Goes out as PUT, unlike the POST of the login and refresh calls around it. Like them it passes
   * no headers; the client adds the JSON content type because there is a body.
   */
  signUp<T>(body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model({ method: "PUT", path: "/es/api/public/user", body }, read);
  }

  refreshToken<T>(body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model({ method: "POST", path: "/es/api/token/refresh", body }, read);
  }

  /**
   * Both values travel as headers and there is no body, so the client sets no content type.
   */
  refreshKwrpToken(authorization: HeaderValue, authorizationUser: HeaderValue): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: "/es/api/private/kwrp-token/refresh",
      headers: authAndUser(authorization, authorizationUser),
    });
  }

  // User

  getUserdata<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: "/es/api/private/user", headers: auth(authorization) }, read);
  }

  updateUser<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "POST", path: "/es/api/private/user/update", headers: auth(authorization), body },
      read,
    );
  }

  /**
   * The body is serialised for DELETE exactly as for POST or PUT; the client makes no difference
   * by method.
   */
  deleteUser(authorization: HeaderValue, body: JsonBody): Promise<RawResponse> {
    return this.raw({
      method: "DELETE",
      path: "/es/api/private/user/delete",
      headers: auth(authorization),
      body,
    });
  }

  // Payment cards

  getPaymentData<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/usercard", headers: auth(authorization) },
      read,
    );
  }

  /**
   * The card is chosen by the path alone; whatever else the change needs must already be in
   * `body`, as `cardId` is not merged into it.
   */
  changeDefaultPaymentData<T>(
    authorization: HeaderValue,
    cardId: PathValue,
    body: JsonBody,
    read: Reader<T>,
  ): Promise<T> {
    return this.model(
      {
        method: "PUT",
        path: `/es/api/private/usercard/${segment(cardId)}`,
        headers: auth(authorization),
        body,
      },
      read,
    );
  }

  deletePaymentData<T>(authorization: HeaderValue, cardId: PathValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "DELETE", path: `/es/api/private/usercard/${segment(cardId)}`, headers: auth(authorization) },
      read,
    );
  }

  /**
   * The answer's data goes through `readObject` like that of the other model calls, so the reader
   * has to pick the wanted text out of it.
   */
  loadSavePaymentDataHtml<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/build-save-card-html", headers: auth(authorization) },
      read,
    );
  }

  // Application core

  getMasterData<T>(read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: "/es/api/public/masterdata" }, read);
  }

  /**
   * User 7 gives "/es/api/private/user/7/orderhistory?payment=0". The filter is the text "0"
   * because query pairs hold strings only.
   */
  getPendingOrders<T>(authorization: HeaderValue, userId: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: `/es/api/private/user/${segment(userId)}/orderhistory`,
        query: [["payment", "0"]],
        headers: auth(authorization),
      },
      read,
    );
  }

  /**
   * Returned undecoded by any reader, so the caller also sees the status code and headers and
   * interprets `data` itself.
   */
  getQuorellConfiguration(): Promise<RawResponse> {
    return this.raw({ method: "GET", path: `/es/api/public/city/${CITY_ID}/quorell-configuration` });
  }

  getAppVersion<T>(appVersion: PathValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: `/es/api/public/check-app-version/${segment(appVersion)}` },
      read,
    );
  }

  // Network

  getCity<T>(read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: `/es/api/public/city/${CITY_ID}` }, read);
  }

  /**
   * Counterpart of `getCity` under the private path, with the authorization header added. The city
   * is the same constant in both, so a change of `CITY_ID` moves them together.
   */
  getCityPrivate<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: `/es/api/private/city/${CITY_ID}`, headers: auth(authorization) },
      read,
    );
  }

  getItinerary<T>(itineraryId: PathValue, read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: `/es/api/public/itinerary/${segment(itineraryId)}` }, read);
  }

  getItineraryPrivate<T>(authorization: HeaderValue, itineraryId: PathValue, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: `/es/api/private/itinerary/${segment(itineraryId)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  getStop<T>(lineStopId: PathValue, read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: `/es/api/public/linestop/${segment(lineStopId)}` }, read);
  }

  getStopPrivate<T>(authorization: HeaderValue, lineStopId: PathValue, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: `/es/api/private/linestop/${segment(lineStopId)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  /**
   * Looks the stop up by its code inside the fixed city, whereas `getStop` addresses a stop by
   * identifier with no city in the path. The two numbers are not interchangeable.
   */
  searchPublicStop<T>(stopCode: number, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: `/es/api/public/city/${CITY_ID}/linestop/${segment(stopCode)}` },
      read,
    );
  }

  searchPrivateStop<T>(authorization: HeaderValue, stopCode: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: `/es/api/private/city/${CITY_ID}/linestop/${segment(stopCode)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  /**
   * Network 3 and stop 120 give "/es/api/public/transportnet/3/linestop/120/estimation". The
   * client parses only answers that declare JSON, so with another content type `data` is the plain
   * text, or undefined for an empty body, and the caller does the parsing.
   */
  getEstimationByXmlData(transportNetId: number, lineStopId: number): Promise<RawResponse> {
    return this.raw({
      method: "GET",
      path: `/es/api/public/transportnet/${segment(transportNetId)}/linestop/${segment(lineStopId)}/estimation`,
      headers: [["Accept", "*/*"]],
    });
  }

  /**
   * `read` handles one estimation, not the whole answer, because the data goes through `list`.
   */
  getStopEstimations<T>(lineStopId: number, read: Reader<T>): Promise<T[]> {
    return this.list(
      { method: "GET", path: `/es/api/public/linestopestimations/${segment(lineStopId)}` },
      read,
    );
  }

  // Favourites

  getFavoritesStops<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/favourite-linestop", headers: auth(authorization) },
      read,
    );
  }

  updateStopFavourite(authorization: HeaderValue, body: JsonBody): Promise<RawResponse> {
    return this.raw({
      method: "PUT",
      path: "/es/api/private/favourite-linestop",
      headers: auth(authorization),
      body,
    });
  }

  getFavoritesItineraries<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/line-itinerary-favourite", headers: auth(authorization) },
      read,
    );
  }

  updateItineraryFavourite(authorization: HeaderValue, body: JsonBody): Promise<RawResponse> {
    return this.raw({
      method: "PUT",
      path: "/es/api/private/line-itinerary-favourite",
      headers: auth(authorization),
      body,
    });
  }

  // Tickets

  userTickets<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    // A POST without a body: the city is passed in the query, and the client sends neither JSON
    // nor a content type.
    return this.model(
      {
        method: "POST",
        path: "/es/api/private/userticket",
        query: [["cityId", String(CITY_ID)]],
        headers: auth(authorization),
      },
      read,
    );
  }

  purchaseTicket(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    ticketId: number,
    body: JsonBody,
  ): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: `/es/api/private/ticket/${segment(ticketId)}/purchase`,
      headers: authAndUser(authorization, authorizationUser),
      body,
    });
  }

  getPaymenteState(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    orderId: PathValue,
  ): Promise<RawResponse> {
    return this.raw({
      method: "GET",
      path: `/es/api/private/payment/${segment(orderId)}`,
      headers: authAndUser(authorization, authorizationUser),
    });
  }

  cancelQrTicket(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    userTicketId: PathValue,
  ): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: `/es/api/private/ticket/${segment(userTicketId)}/cancel`,
      headers: authAndUser(authorization, authorizationUser),
    });
  }

  /**
   * Also a POST without a body, and unlike `userTickets` it has no city filter.
   */
  getTicketHistory<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "POST", path: "/es/api/private/tickethistory", headers: auth(authorization) },
      read,
    );
  }

  // Transport cards

  getUserTransportCards(authorization: HeaderValue, authorizationUser: HeaderValue): Promise<RawResponse> {
    // The city parameter is spelled "city-id" here but "cityId" in the ticket and incidence calls.
    // Parameter names are sent exactly as written, so they can't be unified on this side alone.
    return this.raw({
      method: "GET",
      path: "/es/api/private/user-transport-cards",
      query: [["city-id", String(CITY_ID)]],
      headers: authAndUser(authorization, authorizationUser),
    });
  }

  addTransportCard(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    body: JsonBody,
  ): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: "/es/api/private/user-transport-cards",
      headers: authAndUser(authorization, authorizationUser),
      body,
    });
  }

  /**
   * The card's identifier goes into the path, between the collection and the closing "/delete",
   * and the body is sent along with the DELETE.
   */
  deleteUserTransportCards(
    authorization: HeaderValue,
    authorizationUser: HeaderValue,
    cardId: PathValue,
    body: JsonBody,
  ): Promise<RawResponse> {
    return this.raw({
      method: "DELETE",
      path: `/es/api/private/user-transport-cards/${segment(cardId)}/delete`,
      headers: authAndUser(authorization, authorizationUser),
      body,
    });
  }

  sendTransportCardLogs(authorization: HeaderValue, body: JsonBody): Promise<RawResponse> {
    return this.raw({
      method: "PUT",
      path: "/es/api/private/queryhistory",
      headers: auth(authorization),
      body,
    });
  }

  // Top-ups and charge history

  getTopUps<T>(authorization: HeaderValue, pathAndQuery: string, read: Reader<T>): Promise<T> {
    // The text is used as it stands, with no `segment`, which would escape its "/" and "?". The
    // caller must therefore supply a path that starts with "/" and whose query values are already
    // encoded.
    return this.model({ method: "GET", path: pathAndQuery, headers: auth(authorization) }, read);
  }

  purchaseTopUp<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "POST", path: "/es/api/private/purchase-topup", headers: auth(authorization), body },
      read,
    );
  }

  /**
   * Gives a list, so `read` decodes a single entry; `updateChargeHistory` below decodes one object
   * from the same path extended by an identifier.
   */
  chargeHistory<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T[]> {
    return this.list(
      { method: "POST", path: "/es/api/private/chargehistory", headers: auth(authorization), body },
      read,
    );
  }

  updateChargeHistory<T>(
    authorization: HeaderValue,
    chargeId: PathValue,
    body: JsonBody,
    read: Reader<T>,
  ): Promise<T> {
    return this.model(
      {
        method: "POST",
        path: `/es/api/private/chargehistory/${segment(chargeId)}`,
        headers: auth(authorization),
        body,
      },
      read,
    );
  }

  // Arrival alerts and device usage

  getAlerts<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/arrivalalert", headers: auth(authorization) },
      read,
    );
  }

  createAlert<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "POST", path: "/es/api/private/arrivalalert", headers: auth(authorization), body },
      read,
    );
  }

  updateAlert<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "PUT", path: "/es/api/private/arrivalalert", headers: auth(authorization), body },
      read,
    );
  }

  deleteAlert<T>(authorization: HeaderValue, alertId: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "DELETE",
        path: `/es/api/private/arrivalalert/${segment(alertId)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  /**
   * Keep the method in upper case: `fetch` normalises the case of GET, POST, PUT and DELETE, but
   * not of PATCH.
   */
  stopAlert<T>(authorization: HeaderValue, alertId: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "PATCH",
        path: `/es/api/private/arrivalalert/${segment(alertId)}/stop`,
        headers: auth(authorization),
      },
      read,
    );
  }

  /**
   * The identifiers travel in the query of a POST that has no body. `removeDeviceUsage` builds the
   * identical query and differs only in the path.
   */
  checkDeviceUsage(authorization: HeaderValue, userId: string, deviceId: string): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: "/es/api/private/check-device-usage",
      query: deviceUsageQuery(userId, deviceId),
      headers: auth(authorization),
    });
  }

  removeDeviceUsage(authorization: HeaderValue, userId: string, deviceId: string): Promise<RawResponse> {
    return this.raw({
      method: "POST",
      path: "/es/api/private/remove-device-usage",
      query: deviceUsageQuery(userId, deviceId),
      headers: auth(authorization),
    });
  }

  // Stop and itinerary notifications

  getNotifications<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: "/es/api/private/itinerary-linestop-notifications",
        headers: auth(authorization),
      },
      read,
    );
  }

  updateStopNotification<T>(authorization: HeaderValue, body: JsonBody, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "PUT", path: "/es/api/private/linestop-notification", headers: auth(authorization), body },
      read,
    );
  }

  deleteStopNotification<T>(authorization: HeaderValue, id: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "DELETE",
        path: `/es/api/private/linestop-notification/${segment(id)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  updateLineItineraryNotification<T>(
    authorization: HeaderValue,
    body: JsonBody,
    read: Reader<T>,
  ): Promise<T> {
    return this.model(
      {
        method: "PUT",
        path: "/es/api/private/line-itinerary-notification",
        headers: auth(authorization),
        body,
      },
      read,
    );
  }

  deleteLineItineraryNotification<T>(authorization: HeaderValue, id: number, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "DELETE",
        path: `/es/api/private/line-itinerary-notification/${segment(id)}`,
        headers: auth(authorization),
      },
      read,
    );
  }

  // Incidents, information, suggestions, CO2

  getIssues<T>(read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/public/incidence", query: [["cityId", String(CITY_ID)]] },
      read,
    );
  }

  /**
   * Applies the same city filter as `getIssues`, while `getIssue` finds a single incident by
   * identifier without naming the city.
   */
  getPrivateIssues<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      {
        method: "GET",
        path: "/es/api/private/incidence",
        query: [["cityId", String(CITY_ID)]],
        headers: auth(authorization),
      },
      read,
    );
  }

  getIssue<T>(issueId: PathValue, read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: `/es/api/public/incidence/${segment(issueId)}` }, read);
  }

  getInformation<T>(read: Reader<T>): Promise<T> {
    return this.model({ method: "GET", path: `/es/api/public/masterdata/${CITY_ID}/brisolt-council` }, read);
  }

  postSuggestion(authorization: HeaderValue, body: JsonBody): Promise<RawResponse> {
    return this.raw({
      method: "PUT",
      path: "/es/api/private/suggestion",
      headers: auth(authorization),
      body,
    });
  }

  getCo2<T>(authorization: HeaderValue, read: Reader<T>): Promise<T> {
    return this.model(
      { method: "GET", path: "/es/api/private/masterdata/co2", headers: auth(authorization) },
      read,
    );
  }

  // Decoding

  private async model<T>(call: Call, read: Reader<T>): Promise<T> {
    // The await comes before the reading, so a failed request rejects here and `read` is not
    // called for it.
    return readObject((await this.raw(call)).data, read);
  }

  private async list<T>(call: Call, read: Reader<T>): Promise<T[]> {
    return readList((await this.raw(call)).data, read);
  }

  /**
   * The single way out to the network for this class. A missing body must stay undefined: an empty
   * object would be sent as "{}" with a JSON content type, changing the calls that have no body.
   */
  private raw(call: Call): Promise<RawResponse> {
    return this.client.send({
      method: call.method,
      path: call.path,
      query: call.query,
      headers: call.headers,
      body: call.body === undefined ? undefined : bodyOf(call.body),
    });
  }
}

/**
 * Pairs keep this order and are encoded by the client, so the values are given raw: user "7" and
 * device "a b" end as "?userId=7&deviceId=a%20b&platform=ANDROID&format=json".
 */
function deviceUsageQuery(userId: string, deviceId: string): readonly (readonly [string, string])[] {
  return [
    ["userId", userId],
    ["deviceId", deviceId],
    ["platform", "ANDROID"],
    ["format", "json"],
  ];
}
