// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { COMPRESS_FROM_BYTES, isCompressibleType, negotiateEncoding } from "./compression";
import { buildSandbox } from "./server";

let app: FastifyInstance;
beforeAll(() => {
  // The server is called in-process through `inject`, so the tests need no open port.
  app = buildSandbox({ mode: "test" });
});
afterAll(() => app.close());
// The last test plants a fault with no limit on its uses and reads the request log, so each test
// begins with a reset.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__sandbox/reset" });
});

const CITY = "/es/api/public/city/4";
const ESTIMATION = "/es/api/public/transportnet/1/linestop/101/estimation";

/**
 * Without a second argument no `accept-encoding` header is sent, which gives the plain answer the
 * others are compared with.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: "GET", url, headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} });

/**
 * `rawPayload` holds the bytes as sent, still compressed, so they are unpacked here according to
 * the answer's encoding; with none they are read as plain text.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === "br") return brotliDecompressSync(body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(body).toString("utf8");
  return body.toString("utf8");
}

describe("answer compression", () => {
  // Brotli wins when both are accepted alike, whatever their order. A weight of zero rules an
  // encoding out, so `br;q=0, gzip;q=0.5` leaves gzip, and an encoding named outright overrides
  // the wildcard, so `*;q=0, gzip` still gives gzip. `undefined` means the answer goes out
  // uncompressed.
  it.each<[string | undefined, string | undefined]>([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["deflate, identity", undefined],
    ["gzip;q=0", undefined],
    [undefined, undefined],
  ])("answers Accept-Encoding %j with %s", (accepted, encoding) => {
    expect(negotiateEncoding(accepted)).toBe(encoding);
  });

  it.each([
    ["the city (JSON)", CITY, "gzip", "gzip"],
    ["the city (JSON)", CITY, "gzip, deflate, br", "br"],
    ["the city (JSON)", CITY, "br;q=0, gzip", "gzip"],
    ["the stop's estimations (JSON)", "/es/api/public/linestopestimations/101", "gzip", "gzip"],
  ])(
    "sends %s, asked with %j, as %s, which decodes to the plain answer",
    async (_, url, accepted, encoding) => {
      const plain = await get(url);
      // Guards the test's premise: if the fixture shrank below the threshold, the answer would not
      // be compressed at all.
      expect(plain.rawPayload.length).toBeGreaterThanOrEqual(COMPRESS_FROM_BYTES);
      const answer = await get(url, accepted);
      expect(answer.headers["content-encoding"]).toBe(encoding);
      // The same address has several forms, and this header tells caches to keep them apart.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      expect(decoded(encoding, answer.rawPayload)).toBe(plain.body);
    },
  );

  it.each([
    ["a client that accepts no encoding", CITY, undefined],
    ["an answer under the threshold", "/es/api/public/check-app-version/1.0.0", "gzip, br"],
    ["an estimation (XML) under the threshold", ESTIMATION, "gzip, br"],
  ])("sends %s as it is", async (_, url, accepted) => {
    const answer = await get(url, accepted);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.statusCode).toBe(200);
  });

  // Parameters such as the charset do not count, and a `+json` suffix does. `application/jsonp` is
  // there because a bare prefix match on `application/json` would wrongly take it.
  it.each<[string, boolean]>([
    ["application/json; charset=utf-8", true],
    ["text/xml; charset=utf-8", true],
    ["application/xml", true],
    ["application/problem+json", true],
    ["text/html; charset=utf-8", false],
    ["text/plain; charset=utf-8", false],
    ["application/pdf", false],
    ["application/jsonp", false],
  ])("takes %j for JSON or XML: %s", (type, compressible) => {
    expect(isCompressibleType(type)).toBe(compressible);
  });

  it("logs the request and plays an injected fault before compressing its body", async () => {
    // Twice the threshold, so the fault's own body is large enough to be compressed.
    const body = { code: 500, message: "x".repeat(2 * COMPRESS_FROM_BYTES) };
    await app.inject({
      method: "POST",
      url: "/__sandbox/faults",
      payload: { method: "GET", path: "/es/api/public/city/:cityId", status: 500, body },
    });
    const answer = await get(CITY, "gzip");
    expect(answer.statusCode).toBe(500);
    expect(answer.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(decoded("gzip", answer.rawPayload))).toEqual(body);
    const log = (await app.inject({ method: "GET", url: "/__sandbox/requests" })).json() as {
      path: string;
    }[];
    // The faulted request must be logged as well, under its real path and not the pattern the
    // fault was set with.
    expect(log.map((entry) => entry.path)).toContain(CITY);
  });
});
