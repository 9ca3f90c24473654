/*
 * Checks when a row acts as a button and which handler each gesture reaches: a key, a click on the
 * icon, or the context menu.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RowIcon, TapRow } from "./tap_row";

afterEach(cleanup);

/**
 * Handlers left out are passed on as undefined, which is how the tests choose what the row and its
 * icon respond to.
 */
function row(handlers: { onTap?: () => void; onLongPress?: () => void; onIconTap?: () => void }) {
  render(
    <TapRow className="row" onTap={handlers.onTap} onLongPress={handlers.onLongPress}>
      <RowIcon icon="ic-alert" onTap={handlers.onIconTap} label="favourite" />
      <span>Centro</span>
    </TapRow>,
  );
}

describe("TapRow", () => {
  it("is no button without a tap or a long press", () => {
    row({});
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each(["Enter", " "])("answers the %j key as a tap", (key) => {
    const onTap = vi.fn();
    row({ onTap });
    fireEvent.keyDown(screen.getByRole("button"), { key });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("gives the icon's tap to the icon alone", () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    row({ onTap, onIconTap });
    // The icon lies inside the row, so its click must not count as a tap on the row as well.
    fireEvent.click(screen.getByRole("button", { name: "favourite" }));
    expect(onIconTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("runs the long press from the context menu, once, and not as a tap", () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    row({ onTap, onLongPress });
    const target = screen.getByText("Centro").parentElement as HTMLElement;
    // The menu event falls between pointer down and up, as when a finger is held, and the whole
    // sequence must count as one long press.
    fireEvent.pointerDown(target);
    fireEvent.contextMenu(target);
    fireEvent.pointerUp(target);
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });
});
