import { describe, expect, it, vi } from "vitest";
import { HttpClientError } from "../../data/api/http_client_error";
import { logger } from "./logger";

describe("logger", () => {
  it("writes an error's text and stack, never the object with the answer it carries", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = new HttpClientError("The server answered with status 500", {
      statusCode: 500,
      headers: { authorizationuser: "second-token" },
      data: undefined,
    });
    logger("APP").error("failed", error, "stack lines");
    const written = debug.mock.calls.flat();
    expect(written).not.toContain(error);
    expect(written.every((part) => typeof part === "string")).toBe(true);
    expect(written.join("\n")).toContain("status 500");
    expect(written.join("\n")).toContain("stack lines");
  });
});
