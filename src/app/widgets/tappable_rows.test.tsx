/*
 * Checks, for a stop's row and a line's row alike, that a tap on the icon and a tap on the rest of
 * the row reach different handlers. Each table entry builds a row from two spies, and a single
 * test body finds the icon's button by its accessible name and clicks it before it clicks the row.
 * That order matters, since the spies count over the whole test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LineItem } from "./line/line_item";
import { StopItem } from "./stop/stop_item";

type Row = (handlers: { onTap: () => void; onIconTap: () => void }) => ReactElement;

const ROWS: [string, Row][] = [
  [
    "a stop's row",
    ({ onTap, onIconTap }) => (
      <StopItem
        icon="ic-favourite-fill"
        name="Plaza Mayor"
        onTap={onTap}
        onIconTap={onIconTap}
        iconLabel="Borrar"
      />
    ),
  ],
  [
    "a line's row",
    ({ onTap, onIconTap }) => (
      <LineItem
        text="Plaza Mayor - Campus"
        badge={<span>1</span>}
        icon="ic-favourite-fill"
        onTap={onTap}
        onIconTap={onIconTap}
        iconLabel="Borrar"
      />
    ),
  ],
];

describe("rows whose icon is a button of its own", () => {
  afterEach(cleanup);

  it.each(ROWS)("%s keeps the icon's button beside the row's, never inside it", (_, row) => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(row({ onTap, onIconTap }));
    const icon = screen.getByRole("button", { name: "Borrar" });
    // Undefined when the icon's is the sole button; the text check below then fails.
    const [opens] = screen.getAllByRole("button").filter((button) => button !== icon);
    expect(opens?.textContent).toContain("Plaza Mayor");
    expect(opens?.contains(icon)).toBe(false);
    expect(icon.contains(opens ?? null)).toBe(false);

    fireEvent.click(icon);
    expect(onIconTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The row's button and a tap on the row's margin both open what the row shows.
    fireEvent.click(opens as HTMLElement);
    // The button's own click bubbles to this parent too, so a total of 2 also shows that one tap
    // is not counted twice.
    fireEvent.click(opens?.parentElement as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
