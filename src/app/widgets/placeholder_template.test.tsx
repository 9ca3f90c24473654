/*
 * Checks the empty-state view: its tinted icon and texts, when its button appears, and that a tap
 * runs the action. Each test renders afresh, and the cleanup after it keeps one test's button out
 * of the next one's queries.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlaceholderTemplate } from "./placeholder_template";

describe("PlaceholderTemplate", () => {
  afterEach(cleanup);

  it("shows the tinted icon, the title and the text", () => {
    render(
      <PlaceholderTemplate icon="assets/images/svg/ic-favourite.svg" title="No hay favoritos" text="Añade" />,
    );
    // The icon is given as a full asset path but looked up by its bare name, without folder or
    // extension.
    expect(document.querySelector('[data-icon="ic-favourite"]')?.getAttribute("data-tint")).toBe("#d3d3d3");
    expect(screen.getByText("No hay favoritos")).toBeTruthy();
    expect(screen.getByText("Añade")).toBeTruthy();
  });

  it.each([
    { case: "a label but no action", buttonLabel: "Reintentar", onPressed: undefined, button: undefined },
    { case: "an action and no label", buttonLabel: undefined, onPressed: () => {}, button: "" },
    { case: "both", buttonLabel: "Reintentar", onPressed: () => {}, button: "Reintentar" },
  ])("with $case shows the button $button", ({ buttonLabel, onPressed, button }) => {
    render(
      <PlaceholderTemplate
        icon="ic-warning"
        title="t"
        text="x"
        buttonLabel={buttonLabel}
        onPressed={onPressed}
      />,
    );
    // The query gives null when there is no button, so the optional chain yields undefined; a
    // button without a label yields "". The two cases stay distinct.
    expect(screen.queryByRole("button")?.textContent).toBe(button);
  });

  it("runs the action on a tap", () => {
    const onPressed = vi.fn();
    render(<PlaceholderTemplate icon="ic-warning" title="t" text="x" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
