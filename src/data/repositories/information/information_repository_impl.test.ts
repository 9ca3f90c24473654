// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { InformationDataSourceFake } from "../../datasources/information/information_data_source_fake";
import { InformationRepositoryImpl } from "./information_repository_impl";

/**
 * One local server serves the whole file. It starts without a session, so a reading that succeeds
 * here shows that no stored token is needed.
 */
const local = setUpLocalApi({ loggedIn: false });
let repository: InformationRepositoryImpl;

beforeEach(() => {
  repository = new InformationRepositoryImpl(new InformationDataSourceFake(local.api));
});

/**
 * Covers the two ways a field can be absent: `twitter` is null and `youtube` has no key. The
 * longitude is a whole number on purpose of range: -1 must be read as a coordinate just as
 * 41.653112 is.
 */
const source = {
  email: "atencion@ruvel-corvena.example",
  address: "Calle del Coso 12",
  web: "https://www.ruvel-corvena.example/",
  phone: "976 000 111",
  locationLatitude: 41.653112,
  locationLongitude: -1,
  facebook: "https://social.example/ruvel",
  twitter: null,
  image: null,
};
/**
 * The council is an empty object unless a test gives one. That is an acceptable source, so when a
 * row below passes a bad first source, the failure comes from that source alone.
 */
const answer = (brisolt: unknown, council: unknown = {}) => json({ data: { brisolt, council } });

describe("InformationRepositoryImpl.getInformation", () => {
  it("reads both sources from the public call, without a session", async () => {
    local.answering(answer(source, { phone: "010" }));
    const information = (await repository.getInformation())._unsafeUnwrap();
    // A null key and a missing key both have to come out as `undefined`, so callers need one check
    // for absence.
    expect(information.brisolt).toMatchObject({
      email: "atencion@ruvel-corvena.example",
      locationLatitude: 41.653112,
      locationLongitude: -1,
      twitter: undefined,
      youtube: undefined,
    });
    expect(information.council).toMatchObject({ phone: "010", web: undefined });
    expect(local.server.requests[0]).toMatchObject({
      method: "GET",
      url: "/es/api/public/masterdata/4/brisolt-council",
    });
    // The header must be absent altogether, not merely empty.
    expect(local.server.requests[0]?.headers.authorization).toBeUndefined();
  });

  it("reads a source whose every key is missing or null", async () => {
    local.answering(answer({ email: null, image: null }));
    expect((await repository.getInformation())._unsafeUnwrap().brisolt).toMatchObject({ email: undefined });
  });

  // Only the row with an error status expects a `ServerFailure`. The others answer with content
  // that cannot be read, such as the two sources without the `data` wrapper around them, or a
  // phone sent as the number 976000111 instead of a text.
  it.each<[string, Answer, typeof ServerFailure | typeof UnknownFailure]>([
    ["a 500 answer", json({}, 500), ServerFailure],
    ["no data", json({ brisolt: source, council: {} }), UnknownFailure],
    ["no council", json({ data: { brisolt: source } }), UnknownFailure],
    ["a source that is a text", answer("Brisolt"), UnknownFailure],
    ["a phone given as a number", answer({ phone: 976000111 }), UnknownFailure],
    ["a latitude given as text", answer({ locationLatitude: "41.6" }), UnknownFailure],
    ["an image that is not a text", answer({ image: 3 }), UnknownFailure],
    ["no body", { status: 200 }, UnknownFailure],
  ])("gives a failure, never an uncaught error, for %s", async (_, failing, failure) => {
    local.answering(failing);
    // `_unsafeUnwrapErr` throws on a success and the `await` throws on a rejection, so a row
    // passes only when the error arrives as a value.
    expect((await repository.getInformation())._unsafeUnwrapErr()).toBeInstanceOf(failure);
  });
});
