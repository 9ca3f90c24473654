/*
 * Parses the built link and compares protocol, path and query, leaving the host unchecked; whole
 * coordinates must keep a decimal, as 41 gives 41.0.
 */
import { describe, expect, it } from "vitest";
import { streetViewUrl } from "./street_view_link";

describe("the street-level view link", () => {
  it.each<[number, number, string]>([
    [41.652251, -0.880943, "41.652251,-0.880943"],
    [0, 0, "0.0,0.0"],
    [41, -1.5, "41.0,-1.5"],
  ])("goes over https to the point %d, %d", (latitude, longitude, point) => {
    const url = new URL(streetViewUrl(latitude, longitude));
    expect(url.protocol).toBe("https:");
    expect(`${url.pathname}${url.search}`).toBe(`/maps?q=&layer=c&cbll=${point}`);
  });
});
