// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { json } from "../../../test/local_http_server";
import { PaymentDataDataSourceImpl } from "../../datasources/payment_data/payment_data_data_source_impl";
import { PaymentDataRepositoryImpl } from "./payment_data_repository_impl";

/**
 * Shared by the tests below. They read the first recorded request and expect a refresh count of 0,
 * so they rely on this state starting fresh for each test.
 */
const local = setUpLocalApi();
let repository: PaymentDataRepositoryImpl;

/**
 * A card with the fields the model reads; the last test takes one away to make a card unreadable.
 */
const card = {
  id: 57,
  isDefault: true,
  uuid: "u",
  last4: "1881",
  bank: "B",
  expireMonth: 1,
  expireYear: 30,
  holder: "H",
  brand: "V",
};

beforeEach(() => {
  repository = new PaymentDataRepositoryImpl(
    new PaymentDataDataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

describe("PaymentDataRepositoryImpl", () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["the list", () => repository.getPaymentData(), "GET", "/es/api/private/usercard", undefined],
    [
      "a deletion",
      () => repository.deletePaymentData("57"),
      "DELETE",
      "/es/api/private/usercard/57",
      undefined,
    ],
    [
      "a new default",
      () => repository.changeDefaultPaymentData("57"),
      "PUT",
      "/es/api/private/usercard/57",
      { isDefault: true },
    ],
  ])("sends %s with the stored token and no refresh", async (_, call, method, url, body) => {
    // The list call reads an array under "data", the deletion and the new default a single card,
    // so the shape of the answer follows the method.
    local.answering(json({ data: method === "GET" ? [card] : card }));
    await call();
    const [request] = local.server.requests;
    expect(request).toMatchObject({ method, url });
    expect(request?.headers.authorization).toBe("Bearer abc");
    expect(request?.headers.authorizationuser).toBeUndefined();
    // GET and DELETE carry no body, which becomes undefined here and matches the undefined in
    // their rows; only the PUT body is parsed and compared.
    expect(request?.body ? JSON.parse(request.body) : undefined).toEqual(body);
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("gives a 401 as its failure and leaves the session alone", async () => {
    local.answering(json({}, 401));
    const failure = (await repository.getPaymentData())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(401);
    // The stored token is still there after the 401, so a refused card request does not log the
    // user out.
    expect(await local.localStorage.userToken()).toBe("Bearer abc");
  });

  it("fails a whole list with one bad card", async () => {
    // JSON has no undefined, so the second card arrives without its "brand" key. The first card is
    // good, yet no partial list comes back.
    local.answering(json({ data: [card, { ...card, brand: undefined }] }));
    expect((await repository.getPaymentData())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });
});
