/*
 * Pins down which texts stopNumberFromQr turns into a number and which it answers with undefined.
 * Both tables start with a label for the test name, followed by the text.
 */
import { describe, expect, it } from "vitest";
import { stopNumberFromQr } from "./stop_code";

describe("stopNumberFromQr", () => {
  // Names are compared after decoding, so "%70=5" counts as "p=5". With "?p=abc&p=7" the second
  // value replaces "abc" before the digits check, which runs once after the loop.
  it.each([
    ["the query after the ?", "https://qr.example.org/parada?p=1234", 1234],
    ["any scheme, host and path", "corvena://x/y/z?lang=es&p=87", 87],
    ["other parameters around it", "https://h/?a=1&p=42&b=2", 42],
    ["the last p wins", "https://h/?p=11&p=22", 22],
    ["the last p wins even when the first is no number", "https://h/?p=abc&p=7", 7],
    ["a percent-encoded value", "https://h/?p=%31%32", 12],
    ["a percent-encoded name", "https://h/?%70=5", 5],
    ["a fragment after the query", "https://h/?p=9#top", 9],
    ["leading zeros", "https://h/?p=007", 7],
  ])("reads %s", (_, text, expected) => {
    expect(stopNumberFromQr(text)).toBe(expected);
  });

  // "%2B" decodes to a plus sign, which the digits pattern refuses. The 21-digit value passes that
  // pattern and fails only at Number.isSafeInteger.
  it.each([
    ["no text", undefined],
    ["an empty text", ""],
    ["no query", "https://h/parada/1234"],
    ["a query without p", "https://h/?q=1234"],
    ["p without value", "https://h/?p"],
    ["an empty p", "https://h/?p="],
    ["letters", "https://h/?p=12a"],
    ["a sign", "https://h/?p=-12"],
    ["a plus sign", "https://h/?p=%2B12"],
    ["a fraction", "https://h/?p=12.5"],
    ["hexadecimal", "https://h/?p=0x1F"],
    ["an encoded blank", "https://h/?p=%2012"],
    ["the last p no number", "https://h/?p=12&p=x"],
    ["a malformed escape", "https://h/?p=%E0%A4%A"],
    ["plain text", "Parada de la Plaza Mayor"],
    ["plain text with a blank before the query", "hola ?p=12"],
    ["a number too large to be exact", "https://h/?p=123456789012345678901"],
  ])("rejects %s", (_, text) => {
    expect(stopNumberFromQr(text)).toBeUndefined();
  });
});
