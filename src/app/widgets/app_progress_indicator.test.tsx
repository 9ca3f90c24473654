/*
 * Renders the loading overlay with and without a text of its own and reads what its progressbar
 * element says.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Locale, S } from "../../generated/l10n";
import { AppProgressIndicator } from "./app_progress_indicator";

describe("AppProgressIndicator", () => {
  // The overlay reads its default text from S.current while rendering, so a locale has to be
  // loaded before the first render.
  beforeAll(async () => {
    await S.load(new Locale("es"));
  });
  afterEach(cleanup);

  it("says the request_data text when no text is given, under the looping loader", async () => {
    render(<AppProgressIndicator />);
    expect(screen.getByRole("progressbar").textContent).toBe(S.current.request_data);
    // Retried until three layers are in the document, so the loader may draw them after the first
    // render.
    await waitFor(() => expect(document.querySelectorAll("[data-loader] [data-layer]")).toHaveLength(3));
  });

  it("says the text it is given", () => {
    render(<AppProgressIndicator text={S.current.charging_line} />);
    expect(screen.getByRole("progressbar").textContent).toBe(S.current.charging_line);
  });
});
