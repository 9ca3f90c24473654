// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/time/date_time";
import { EstimationDocumentError, readEstimationDocument } from "./estimation_line_model";

/**
 * A fixed moment of reading, so arrivals can be checked as exact differences that do not depend on
 * the clock.
 */
const noon = DateTime.local(2026, 3, 2, 12, 0, 0);
const read = (xml: string) => readEstimationDocument(xml, () => noon);

const estimation = (parts: string) => `<estimation>${parts}</estimation>`;
/**
 * An XML declaration is only allowed at the very start of the text, so nothing, not even a blank,
 * may come before it.
 */
const doc = (...estimations: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><estimations>${estimations.join("")}</estimations>`;

describe("the estimation document", () => {
  it("reads every estimation in order, each arrival the time of reading plus its seconds", () => {
    const lines = read(
      doc(
        estimation(
          "<line>1</line><destino>Campus</destino><seconds>90</seconds><seconds>3900</seconds><imageIcon></imageIcon>",
        ),
        estimation("<line>N1</line><destino>Las Eras</destino><imageIcon>https://icons/n1.png</imageIcon>"),
      ),
    );
    expect(lines.map((line) => [line.alias, line.destination, line.imageIcon])).toEqual([
      ["1", "Campus", undefined],
      ["N1", "Las Eras", "https://icons/n1.png"],
    ]);
    // Differences are in milliseconds: 90 seconds is 90 * 1000 = 90_000, and 3900 seconds is
    // 3_900_000.
    expect(lines[0].arrivals.map((arrival) => arrival.difference(noon))).toEqual([90_000, 3_900_000]);
    // The odd 30 seconds of 90 are dropped, giving 1min; 3900 seconds are 65 minutes, shown as 1h
    // 5min.
    expect(lines[0].remainingTime(noon)).toEqual(["1min", "1h 5min"]);
    // Having no seconds element is allowed and gives no arrivals, while line, destino and
    // imageIcon must be there.
    expect(lines[1].arrivals).toEqual([]);
  });

  // The text of line runs through the nested element, C then 1, and the second line is ignored.
  // CDATA counts as text, and the blanks around 120 are accepted. A self-closed imageIcon is
  // present but empty, so it reads as undefined.
  it("finds the parts at any depth, the first of each name, with all their text joined", () => {
    const [line] = read(
      doc(
        `<group>${estimation(
          "<info><line>C<b>1</b></line><line>X</line></info><destino>Plaza <![CDATA[Mayor]]></destino><times><seconds> 120 </seconds></times><imageIcon/>",
        )}</group>`,
      ),
    );
    expect([line.alias, line.destination, line.imageIcon]).toEqual(["C1", "Plaza Mayor", undefined]);
    expect(line.arrivals.map((arrival) => arrival.difference(noon))).toEqual([120_000]);
  });

  it("gives no lines for a document without estimations", () => {
    expect(read(doc())).toEqual([]);
    // A well-formed document with another root is no error, because only estimation elements are
    // looked for.
    expect(read("<nothing/>")).toEqual([]);
  });

  // Three kinds of refusal share one error class: text the XML parser rejects, a required element
  // that is missing, and seconds that are no usable whole number. "120" repeated 7 times has 21
  // digits, beyond the safe integers, and 400 nines parse to Infinity.
  it.each<[string, string]>([
    ["not XML at all", "Service unavailable"],
    ["an unclosed element", "<estimations><estimation><line>1</line>"],
    ["an empty body", ""],
    ["no imageIcon", doc(estimation("<line>1</line><destino>Campus</destino><seconds>60</seconds>"))],
    ["no line", doc(estimation("<destino>Campus</destino><imageIcon/>"))],
    ["no destino", doc(estimation("<line>1</line><imageIcon/>"))],
    [
      "seconds with a fraction",
      doc(estimation("<line>1</line><destino>C</destino><seconds>1.5</seconds><imageIcon/>")),
    ],
    [
      "seconds that are words",
      doc(estimation("<line>1</line><destino>C</destino><seconds>soon</seconds><imageIcon/>")),
    ],
    ["empty seconds", doc(estimation("<line>1</line><destino>C</destino><seconds></seconds><imageIcon/>"))],
    [
      "seconds beyond any date",
      doc(estimation(`<line>1</line><destino>C</destino><seconds>${"120".repeat(7)}</seconds><imageIcon/>`)),
    ],
    [
      "seconds too many to count",
      doc(estimation(`<line>1</line><destino>C</destino><seconds>${"9".repeat(400)}</seconds><imageIcon/>`)),
    ],
  ])("refuses a document with %s", (_, xml) => {
    expect(() => read(xml)).toThrow(EstimationDocumentError);
  });
});
