/*
 * Renders the header row with the Spanish texts loaded, then checks its upper-case wording and its
 * tap.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Locale, S } from "../../generated/l10n";
import { Section } from "./section";

describe("Section", () => {
  beforeAll(async () => {
    // The texts must be loaded first, since both the test and the component read `S.current`.
    await S.load(new Locale("es"));
  });
  afterEach(cleanup);

  it("writes the name and the favourites text in upper case, and runs onTap", () => {
    const onTap = vi.fn();
    render(
      <Section
        color={0xffd3d3d3}
        icon="ic-bus-stop"
        name={S.current.stops}
        onTap={onTap}
        textColor={0xff616365}
      />,
    );
    const row = screen.getByRole("button");
    // The space between the two words comes from the component's second text.
    expect(row.textContent).toBe(`${S.current.stops.toUpperCase()} ${S.current.favorites.toUpperCase()}`);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
