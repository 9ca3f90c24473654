// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HttpClient } from "../../api/http_client";
import { KmvSiteClient, NotTheKmvSiteError } from "./kmv_site_client";

/**
 * The port belongs to the fixture because an origin includes it: the table can then tell a missing
 * or different port from the configured one.
 */
const site = new KmvSiteClient("kmv.example:8443", new HttpClient());

describe("KmvSiteClient", () => {
  it.each<[string, boolean]>([
    ["https://kmv.example:8443/es/mi-kmv", true],
    ["https://kmv.example:8443/es/mi-kmv/bonos?x=1", true],
    ["http://kmv.example:8443/es/mi-kmv", false],
    ["https://kmv.example/es/mi-kmv", false],
    ["https://kmv.example:9443/es/mi-kmv", false],
    ["https://kmv.example.evil.test:8443/es/mi-kmv", false],
    ["https://user@other.example:8443/", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("takes %s as the site: %s", (url, expected) => {
    expect(site.isSiteAddress(url)).toBe(expected);
  });

  it("sends no token to an address that is not the site", async () => {
    await expect(site.fetchPage("http://kmv.example:8443/es/mi-kmv", "app", "second")).rejects.toThrow(
      NotTheKmvSiteError,
    );
  });

  it("builds the passenger's page on https", () => {
    // No port is given here, so the origin has none and the address shows none.
    expect(new KmvSiteClient("kmv.example", new HttpClient()).homeUrl).toBe("https://kmv.example/es/mi-kmv");
  });
});
