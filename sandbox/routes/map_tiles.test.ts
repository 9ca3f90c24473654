// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { buildSandbox } from "../server";

const app = buildSandbox({ mode: "plain" });
afterAll(() => app.close());

describe("generated map tiles", () => {
  it("draws a tile of the world as a light SVG with a grid and its coordinates", async () => {
    const answer = await app.inject({ method: "GET", url: "/map-tiles/14/8151/6062.svg" });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("image/svg+xml");
    expect(answer.body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(answer.body).toContain("14/8151/6062");
  });

  it.each([
    ["a column outside the zoom's world", "/map-tiles/2/4/0.svg"],
    ["a row outside the zoom's world", "/map-tiles/0/0/1.svg"],
    ["a zoom past the deepest", "/map-tiles/23/0/0.svg"],
    ["another extension", "/map-tiles/3/1/1.png"],
    ["a coordinate that is not a number", "/map-tiles/3/a/1.svg"],
  ])("answers 404 for %s", async (_, url) => {
    expect((await app.inject({ method: "GET", url })).statusCode).toBe(404);
  });
});
