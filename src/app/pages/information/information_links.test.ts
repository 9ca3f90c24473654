/*
 * Checks the functions that turn a party's contact details into row texts and links. The number
 * format is tested alone first and then inside a map query, so a broken format fails both groups.
 * The last group compares whole rows, because their order and their links matter together.
 */
import { describe, expect, it } from "vitest";
import { InformationSource } from "../../../domain/entities/information/information_source";
import { mapSearchAddress } from "../../resources/operator_links";
import { addressLink, coordinateText, informationRows } from "./information_links";

describe("coordinateText", () => {
  // String() writes 1e-7 in exponent form, so that case goes through toFixed(20) and loses its
  // trailing zeros to give "0.0000001". Whole numbers take the other branch and gain ".0".
  it.each([
    [41.653112, "41.653112"],
    [-0.878454, "-0.878454"],
    [41, "41.0"],
    [0, "0.0"],
    [-3, "-3.0"],
    [1e-7, "0.0000001"],
  ])("writes %d as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("addressLink", () => {
  it.each<[string, Partial<InformationSource>, string | undefined]>([
    [
      "both coordinates",
      { address: "Coso 12", locationLatitude: 41.65, locationLongitude: -0.87 },
      "?api=1&query=41.65,-0.87",
    ],
    ["whole-number coordinates", { locationLatitude: 41, locationLongitude: 0 }, "?api=1&query=41.0,0.0"],
    [
      "one coordinate missing",
      { address: "Plaza Mayor 1", locationLatitude: 41.65 },
      "?api=1&query=Plaza%20Mayor%201",
    ],
    ["neither", {}, undefined],
  ])("links %s", (_, fields, query) => {
    // The base address is added here, so the table holds only the query. A party with nothing to
    // search for must give no link at all, not the bare address.
    expect(addressLink(new InformationSource(fields))).toBe(
      query === undefined ? undefined : `${mapSearchAddress}${query}`,
    );
  });
});

describe("informationRows", () => {
  it("links each filled row by its scheme and the privacy row to the policy", () => {
    const rows = informationRows(
      new InformationSource({ web: "https://w.example/", phone: "976 000 111", email: "a@b.example" }),
      "https://legal.example/aviso-legal/",
      "Política de privacidad",
    );
    // The address row stays in its place with no text and no link, so the order of rows does not
    // depend on what a party gives.
    expect(rows.map((row) => [row.icon, row.text, row.link])).toEqual([
      ["ic-website", "https://w.example/", "https://w.example/"],
      ["ic-telephone", "976 000 111", "tel:976 000 111"],
      ["ic-address", "", undefined],
      ["ic-email", "a@b.example", "mailto:a@b.example"],
      ["ic-legal", "Política de privacidad", "https://legal.example/aviso-legal/"],
    ]);
  });

  it("treats empty texts like missing ones", () => {
    const rows = informationRows(
      new InformationSource({ web: "", phone: "", email: "", address: "" }),
      "https://l.example/",
      "P",
    );
    // The privacy row is left out because it is filled from the arguments, not from the source.
    // The links must be undefined rather than a bare "tel:" or "mailto:".
    expect(rows.slice(0, 4).map((row) => [row.text, row.link])).toEqual([
      ["", undefined],
      ["", undefined],
      ["", undefined],
      ["", undefined],
    ]);
  });
});
