/*
 * Checks the strict reading of JSON: which values each reader accepts, which it refuses, and what
 * the error says. Small literals are wrapped with JsonObject.from, read through the typed methods,
 * and compared with a value or an error text. The later tests follow the path that an error builds
 * from its parent objects, keys and list indexes. Error texts are matched as substrings, so a
 * shortened expectation still passes.
 */
import { describe, expect, it } from "vitest";
import { JsonObject, JsonShapeError, readList } from "./json_reader";

describe("JsonObject", () => {
  // Shared by both tables below; the reads don't change it, so the order of the cases has no
  // effect.
  const json = JsonObject.from({
    id: 4,
    name: "Centro",
    ratio: 2,
    price: 1.5,
    empty: null,
    alt_name: "B",
    flag: true,
  });

  // Each read is wrapped in a function so that it runs inside its own test. In the case with
  // alternative keys, name_es is missing, so alt_name gives "B" and name, though present, is not
  // reached.
  it.each([
    ["an int", () => json.int("id"), 4],
    ["an int where a real is asked", () => json.number("ratio"), 2],
    ["a real", () => json.number("price"), 1.5],
    ["null as absent", () => json.optString("empty"), undefined],
    ["a missing optional key", () => json.optInt("missing"), undefined],
    ["the first present alternative key", () => json.string(["name_es", "alt_name", "name"]), "B"],
    ["a boolean", () => json.bool("flag"), true],
  ])("reads %s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["a real where an int is asked", () => json.int("price")],
    ["a text where a number is asked", () => json.number("name")],
    ["a required key that is null", () => json.string("empty")],
    ["a required key that is missing", () => json.bool("missing")],
    ["an array as an object", () => JsonObject.from([])],
    ["a list that is an object", () => readList({}, (item) => item)],
  ])("rejects %s with a type error", (_, read) => {
    // Each expect calls the function anew, so the read runs twice. The second check holds because
    // JsonShapeError extends TypeError, which callers may catch without knowing the narrower
    // class.
    expect(read).toThrow(JsonShapeError);
    expect(read).toThrow(TypeError);
  });

  it("reads wire date-times as local or UTC, and rejects other text with a type error", () => {
    const dates = JsonObject.from({
      local: "2024-03-05 10:11:12",
      utc: "2024-03-05T10:11:12Z",
      bad: "05/03/2024",
    });
    expect(dates.dateTime("local").isUtc).toBe(false);
    expect(dates.optDateTime("utc")?.isUtc).toBe(true);
    expect(dates.optDateTime("missing")).toBeUndefined();
    // The value is a text, so the string check lets it through and the error comes from
    // DateTime.parse. That is why only TypeError is asked for here.
    expect(() => dates.dateTime("bad")).toThrow(TypeError);
  });

  it("names the kind of a wrong value, never the value itself", () => {
    const json = JsonObject.from({ token: "secret-token-value" });
    expect(() => json.int("token")).toThrow("token: expected an integer, got a text");
  });

  it("names the path of a nested failure", () => {
    const nested = JsonObject.from({ lines: [{ id: 1 }, { id: "2" }] });
    // Indexes count from zero: the first item reads as 1, and the second fails because its id is a
    // text.
    expect(() => nested.list("lines", (line) => line.int("id"))).toThrow("lines[1].id: expected an integer");
  });

  // "city" is the root path and starts each message below. The 7 among the lines is no object, but
  // the first case fails earlier, at lines[0].stops[1], because items are read in order.
  const answer = JsonObject.from(
    { data: { lines: [{ stops: [{ at: { lat: 1 } }, { at: { lat: "x" } }] }, 7], codes: [1, "b"] } },
    "city",
  );
  // With alternative keys the path joins all the names with "|", even when one of them was found:
  // data is present, yet the message says payload|data.
  it.each<[string, () => unknown, string]>([
    [
      "deep in lists and objects",
      () =>
        answer.object("data", (d) =>
          d.list("lines", (l) => l.list("stops", (s) => s.object("at", (a) => a.number("lat")))),
        ),
      "city.data.lines[0].stops[1].at.lat: expected a number, got a text",
    ],
    [
      "a list item that is no object",
      () => answer.object("data", (d) => d.list("lines", (l) => l.path)),
      "city.data.lines[1]: expected an object, got a number",
    ],
    [
      "alternative keys",
      () => answer.object(["payload", "data"], (d) => d.string(["title", "name"])),
      "city.payload|data.title|name: expected a text, got nothing",
    ],
    [
      "a plain value of a list",
      () =>
        answer.object("data", (d) =>
          d.values("codes", "an integer", (v): v is number => Number.isInteger(v)),
        ),
      "city.data.codes[1]: expected an integer, got a text",
    ],
  ])("names the path %s", (_, read, message) => {
    expect(read).toThrow(message);
  });

  it("gives each object its path", () => {
    const json = JsonObject.from({ data: { lines: [{}, {}] } });
    expect(json.path).toBe("");
    // The root path is empty, so the first part gets no dot before it; the list items add their
    // index to the path of the data object.
    expect(json.object("data", (data) => [data.path, ...data.list("lines", (line) => line.path)])).toEqual([
      "data",
      "data.lines[0]",
      "data.lines[1]",
    ]);
  });
});
