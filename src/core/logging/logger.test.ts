/*
 * Checks the text that the logger writes for messages, errors and details. Most tests catch the
 * lines with captureLog and compare them; the last one puts the default sink back and watches the
 * console instead. The HTTP error used here carries a token in its headers, which must not reach
 * the log.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpClientError } from "../../data/api/http_client_error";
import { captureLog } from "../../test/captured_log";
import { logger, setLogSink } from "./logger";

/**
 * Splitting gives one piece more than there are matches: a text holding the part once gives two
 * pieces, so 1, and a text without it gives 0.
 */
function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe("logger", () => {
  const answerError = () =>
    new HttpClientError("The server answered with status 500", {
      statusCode: 500,
      headers: { authorizationuser: "second-token" },
      data: undefined,
    });

  // Only the first message differs from the error's own text, so only there is it written before
  // that text. The other two already say the same and would repeat it.
  it.each([
    ["a context of its own", "The order failed", "[APP] The order failed: HttpClientError: The server"],
    [
      "the error's text",
      "HttpClientError: The server answered with status 500",
      "[APP] HttpClientError: The",
    ],
    ["the error's message", "The server answered with status 500", "[APP] HttpClientError: The server"],
  ])("writes the error's text once under %s, then the stack's frames", (_, message, heading) => {
    const log = captureLog();
    logger("APP").error(message, answerError());
    expect(log).toHaveLength(1);
    const [first, ...frames] = log[0].split("\n");
    expect(first.startsWith(heading)).toBe(true);
    expect(occurrences(log[0], "The server answered with status 500")).toBe(1);
    expect(frames.length).toBeGreaterThan(0);
    // The pattern fits the indented "at" frames of V8 and also proves that no heading line is left
    // among them.
    expect(frames.every((line) => /^\s+at /.test(line))).toBe(true);
    expect(log[0]).not.toContain("second-token");
  });

  it("writes the text of an error given as a detail, never the object", () => {
    const log = captureLog();
    // Shows one detail of each kind, joined by spaces: the error as name and message, the object
    // as JSON, the number as its digits.
    logger("Store").debug("read", answerError(), { cardNumber: "12" }, 3);
    expect(log).toEqual([
      '[Store] read HttpClientError: The server answered with status 500 {"cardNumber":"12"} 3',
    ]);
  });

  it("writes a thrown value that is no error as its text", () => {
    const log = captureLog();
    logger("APP").error("failed", "plain text");
    expect(log).toEqual(["[APP] failed: plain text"]);
  });

  it("writes each line to the console's debug output by default", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Null selects the console, and the sink it replaces is kept. The finally block restores it
    // even when the call throws, so later tests don't write to the console.
    const previous = setLogSink(null);
    try {
      logger("APP").debug("shown");
    } finally {
      setLogSink(previous);
    }
    expect(debug).toHaveBeenCalledWith("[APP] shown");
  });
});
