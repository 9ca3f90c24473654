/*
 * Checks that an `HttpClient` built with only a base URL gives up on a silent server after 30 s.
 * The stubbed `fetch` settles only when its abort signal fires, and fake timers move the clock, so
 * the test needs neither a network nor a real wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "./http_client";
import { HttpClientError } from "./http_client_error";

/** A fetch that never answers, as a server that accepted the connection and went silent. */
function silentFetch(): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });
}

describe("HttpClient without a time limit of its own", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits 30 s for an answer, then fails as no answer came", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", silentFetch());
    let outcome: unknown;
    const request = new HttpClient({ baseUrl: "http://127.0.0.1:9" })
      .send({ method: "GET", path: "/es/api/city" })
      .then(
        () => "answered",
        (error: unknown) => error,
      )
      .then((settled) => {
        outcome = settled;
      });

    // The two steps bracket the limit: a limit of 29 s or less fails the first check, and one
    // above 30 s leaves `request` pending.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    await request;
    expect(outcome).toBeInstanceOf(HttpClientError);
    expect((outcome as HttpClientError).message).toBe("No answer came within 30 s");
  });
});
