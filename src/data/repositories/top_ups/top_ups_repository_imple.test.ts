// @vitest-environment node
import type { Result } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { type Failure, ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import { PurchasteTopUpUsecase } from "../../../domain/usecases/top_ups/purchaste_top_up_usecase";
import { TopUpsUsecase } from "../../../domain/usecases/top_ups/top_ups_usecase";
import { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { TopUpsDatasourceImpl } from "../../datasources/top_ups/top_ups_datasource_impl";
import { RechargeModelResponse } from "../../models/top_ups/recharge_model_response";
import { UpdateChargeHistoryRequest } from "../../models/top_ups/update_charge_history_request";
import { TransportCardNFCRechargeOptionModel } from "../../models/transport_card/transport_card_nfc_recharge_option_model";
import { TopUpsRepositoryImple } from "./top_ups_repository_imple";

/**
 * Has a stored token by default; the tests read its recorded requests and its refresh count.
 */
const local = setUpLocalApi();
let repository: TopUpsRepositoryImple;

beforeEach(() => {
  // A default answer, so that the request tests need not set one. A later call to answering
  // replaces it.
  local.answering(json([]));
  repository = new TopUpsRepositoryImple(
    new TopUpsDatasourceImpl(local.api, local.localStorage, local.authentication),
  );
});

/**
 * A complete top-up. Changes are spread last and so win over the defaults; a key set to undefined
 * is missing from the JSON. The price is the whole number 10 and a purse price is 5.5, which
 * covers both ways a number can be written.
 */
const topUp = (changes: Record<string, unknown> = {}) => ({
  id: 3,
  importationProductId: 12,
  description: "Bono",
  maxRechargesMonthly: 5,
  maxBalanceAllowed: 100,
  maxProductsInOneSale: 1,
  maxTripsByCard: 50,
  tripsNumber: 10,
  paymentType: 1,
  fareControlIndex: 0,
  fareControlPrevious: 0,
  fareDateValidityStarts: "2024-01-01",
  fareDateValidityPreviousEnds: "2024-12-31",
  priceM: 1000,
  price: 10,
  cancelRecharge: false,
  travelLevel: [{ travel: 10, price: 10, priceM: 1000 }],
  purseLevel: [{ price: 5.5, priceM: 550 }],
  name: "Bono 10",
  type: "TRIPS",
  disabled: false,
  transportNetId: 1,
  ...changes,
});

/**
 * A pending record whose two dates differ in form: "date" has no zone and is read as local time,
 * while "record_date" ends in Z and is read as UTC.
 */
const chargeRecord = (changes: Record<string, unknown> = {}) => ({
  id: 57,
  date: "2024-05-01 10:00:00",
  record_date: "2024-05-01T10:05:00Z",
  data: { cardNum: "0012345678", rechargeInfo: sampleRechargeOption() },
  charge_status: "PENDING",
  ...changes,
});

/**
 * Parsed once from the sample, so that the full update can be compared with this option's own
 * toJson.
 */
const option = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(sampleRechargeOption()));

/**
 * Each row holds a title, the call, the expected method, path and body, and the number of
 * refreshes. The calls are functions because the table is built before beforeEach has set the
 * repository. With products 12 and 30 the expected query ends in "&", without products it has
 * none. The city text "4&admin=1" must arrive as one encoded value, 4%26admin%3D1, and not as a
 * second parameter.
 */
const calls: [string, () => Promise<Result<unknown, Failure>>, string, string, unknown, number][] = [
  [
    "top-ups of two products",
    () => new TopUpsUsecase(repository).call("4", [12, 30]),
    "GET",
    "/es/api/private/top-ups?city=4&importationProductId[]=12&importationProductId[]=30&",
    "",
    1,
  ],
  [
    "top-ups without products",
    () => new TopUpsUsecase(repository).call("4", []),
    "GET",
    "/es/api/private/top-ups?city=4",
    "",
    1,
  ],
  [
    "top-ups of a city text that holds a query of its own",
    () => new TopUpsUsecase(repository).call("4&admin=1", []),
    "GET",
    "/es/api/private/top-ups?city=4%26admin%3D1",
    "",
    1,
  ],
  [
    "the pending charge history",
    () => new GetChargeHistoryUsecase(repository).call(),
    "POST",
    "/es/api/private/chargehistory",
    { criteria: { charge_status: "PENDING" } },
    1,
  ],
  [
    "an update of the status only, without refresh",
    () =>
      new UpdateChargeHistoryUsecase(repository).call(
        "57",
        new UpdateChargeHistoryRequest({ chargeStatus: "EXPIRED" }),
      ),
    "POST",
    "/es/api/private/chargehistory/57",
    { data: null, record_date: null, charge_status: "EXPIRED", temblora_data: null },
    0,
  ],
  [
    "a full update",
    () =>
      new UpdateChargeHistoryUsecase(repository).call(
        "57",
        new UpdateChargeHistoryRequest({
          data: option,
          recordDate: "2024-05-01 10:06:00",
          chargeStatus: "SUCCESS",
          tembloraData: '{"tembloraFields":"x"}',
        }),
      ),
    "POST",
    "/es/api/private/chargehistory/57",
    {
      data: option.toJson(),
      record_date: "2024-05-01 10:06:00",
      charge_status: "SUCCESS",
      temblora_data: '{"tembloraFields":"x"}',
    },
    0,
  ],
  [
    "a top-up purchase",
    () =>
      new PurchasteTopUpUsecase(repository).call({
        userCardId: 9,
        tripsAmount: 10,
        priceInCents: 1000,
        topUpId: 3,
        userTransportCardNumber: "0012345678",
      }),
    "POST",
    "/es/api/private/purchase-topup",
    { tripsAmount: 10, priceInCents: 1000, topUpId: 3, userCardId: 9, userTransportCardNumber: "0012345678" },
    1,
  ],
];

describe("requests", () => {
  it.each(calls)("%s", async (_, call, method, url, body, refreshes) => {
    // The result is ignored, as only the request matters here. The default answer is no valid
    // purchase, for instance, but that comes back as a failure value and does not throw.
    await call();
    const request = local.server.requests[0];
    expect([request?.method, request?.url]).toEqual([method, url]);
    expect(request?.headers.authorization).toBe("Bearer abc");
    // A request without a body is compared as text, because JSON.parse would throw on it. Other
    // bodies are parsed, so key order does not matter here. In the update of the status only, the
    // unset fields must be sent as null and not left out.
    expect(request?.body === "" ? "" : JSON.parse(request?.body ?? "")).toEqual(body);
    // The two updates expect 0 refreshes, the other calls 1.
    expect(local.authentication.refreshCalls).toBe(refreshes);
  });
});

describe("answers", () => {
  // Reads the same top-up twice: through the use case for its values, and through the response
  // model for the way back to JSON.
  it("reads top-ups, a whole price as a real, and writes them back key for key", async () => {
    local.answering(json({ data: [topUp()] }));
    const [recharge] = (await new TopUpsUsecase(repository).call("4", [12]))._unsafeUnwrap();
    expect([recharge?.price, recharge?.travelLevel[0]?.price, recharge?.purseLevel[0]?.priceM]).toEqual([
      10, 10, 550,
    ]);
    const response = RechargeModelResponse.fromJson(JsonObject.from({ data: [topUp()] }));
    // This comparison accepts any order of keys, so the next one checks the order by listing the
    // keys of the first entry.
    expect(JSON.parse(response.toJson())).toEqual({ data: [topUp()] });
    expect(Object.keys((response.toMap().data as Record<string, unknown>[])[0] ?? {})).toEqual(
      Object.keys(topUp()),
    );
  });

  // The three records cover a record date that is set, null and missing. The last two both become
  // undefined, and neither drops its record from the list.
  it("reads charge-history records in the server's order", async () => {
    local.answering(
      json([
        chargeRecord(),
        chargeRecord({ id: 58, record_date: null }),
        chargeRecord({ id: 59, record_date: undefined }),
      ]),
    );
    const records = (await new GetChargeHistoryUsecase(repository).call())._unsafeUnwrap();
    // The text 2024-05-01T10:05:00Z stays 10:05 in UTC, independent of the zone of the machine
    // that runs the test.
    expect(records.map((record) => [record.id, record.recordDate])).toEqual([
      [57, DateTime.utc(2024, 5, 1, 10, 5)],
      [58, undefined],
      [59, undefined],
    ]);
    // The text "2024-05-01 10:00:00" names no zone, so the expected value is 10:00 local time.
    expect(records[0]?.date).toEqual(DateTime.local(2024, 5, 1, 10));
    expect(records[0]?.data.cardNum).toBe("0012345678");
  });

  // Here the order id stands at the top level of the answer, not inside "data" as for a ticket
  // purchase. A null id becomes undefined. The second row is a refusal with success false and code
  // 402, yet it is an ok Result, so callers have to check the code.
  it.each([
    ["orderId null", { success: true, code: 200, orderId: null, error: null }, undefined],
    [
      "an order id",
      { success: false, code: 402, orderId: "ORD-9", error: "no", challengeUrl: "https://x" },
      "ORD-9",
    ],
  ])("a top-up purchase answer with %s", async (_, answer, orderId) => {
    local.answering(json(answer));
    const validation = (
      await new PurchasteTopUpUsecase(repository).call({
        userCardId: 9,
        tripsAmount: 10,
        priceInCents: 1000,
        topUpId: 3,
        userTransportCardNumber: "1",
      })
    )._unsafeUnwrap();
    expect([validation.code, validation.orderId]).toEqual([answer.code, orderId]);
  });
});

describe("failures", () => {
  // The unwrap throws when the call succeeds, so a missing failure makes the test fail.
  const failureOf = async (call: () => Promise<Result<unknown, Failure>>) =>
    (await call())._unsafeUnwrapErr();

  // The expected failure in each row only supplies its class, and the last column is the status
  // for a ServerFailure. Without an answer the status is undefined. The other rows arrive with a
  // good status but cannot be read: "date" must parse, although "record_date" may be absent, the
  // history must be a bare list, a purchase needs "success" and a top-up needs "name".
  it.each<[string, Answer, () => Promise<Result<unknown, Failure>>, Failure, number | undefined]>([
    [
      "an error status",
      json({}, 500),
      () => new GetChargeHistoryUsecase(repository).call(),
      new ServerFailure(),
      500,
    ],
    [
      "no answer (no status)",
      { silent: true },
      () => new GetChargeHistoryUsecase(repository).call(),
      new ServerFailure(),
      undefined,
    ],
    [
      "no answer to an update (no status)",
      { silent: true },
      () =>
        new UpdateChargeHistoryUsecase(repository).call(
          "1",
          new UpdateChargeHistoryRequest({ chargeStatus: "SUCCESS" }),
        ),
      new ServerFailure(),
      undefined,
    ],
    [
      "a record date that does not parse",
      json([chargeRecord({ date: "01/05/2024" })]),
      () => new GetChargeHistoryUsecase(repository).call(),
      new UnknownFailure(),
      undefined,
    ],
    [
      "an object where a list is due",
      json({ data: [] }),
      () => new GetChargeHistoryUsecase(repository).call(),
      new UnknownFailure(),
      undefined,
    ],
    [
      "a purchase answer without success",
      json({ code: 200 }),
      () =>
        new PurchasteTopUpUsecase(repository).call({
          userCardId: 1,
          tripsAmount: 1,
          priceInCents: 1,
          topUpId: 1,
          userTransportCardNumber: "1",
        }),
      new UnknownFailure(),
      undefined,
    ],
    [
      "a top-up without name",
      json({ data: [topUp({ name: undefined })] }),
      () => new TopUpsUsecase(repository).call("4", []),
      new UnknownFailure(),
      undefined,
    ],
  ])("%s", async (_, answer, call, failure, status) => {
    local.answering(answer);
    const result = await failureOf(call);
    expect(result).toBeInstanceOf(failure.constructor);
    // An UnknownFailure has no status to check, so the undefined in its row is just a filler.
    if (result instanceof ServerFailure) expect(result.statusCode).toBe(status);
  });

  // The failure keeps the exception's name and text as its message. The refresh precedes the
  // request, so nothing reaches the server.
  it("gives an UnknownFailure with the error's text when the session refresh fails", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    const failure = await failureOf(() => new TopUpsUsecase(repository).call("4", []));
    expect(failure).toEqual(new UnknownFailure("NotLoggedInException: Not logged in"));
    expect(local.server.requests).toHaveLength(0);
  });
});
