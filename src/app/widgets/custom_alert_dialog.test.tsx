/*
 * Renders the dialog in its four combinations of direction and secondary action, and compares the
 * order in which the actions appear.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomAlertDialog } from "./custom_alert_dialog";

describe("CustomAlertDialog", () => {
  afterEach(cleanup);

  // The actions are the last child of the dialog's frame. The placeholder has no text, so it is
  // recognised by its attribute; "?" would reveal some other textless child.
  const actionsOf = (container: HTMLElement) =>
    [...(container.querySelector("[data-vertical-actions]")?.lastElementChild?.children ?? [])].map(
      (child) => child.textContent || (child.hasAttribute("data-empty-action") ? "(empty)" : "?"),
    );

  // In a row the primary action comes last, in a column first; a missing secondary action leaves
  // its placeholder in the same position.
  it.each([
    { vertical: false, secondary: "no", actions: ["no", "yes"] },
    { vertical: true, secondary: "no", actions: ["yes", "no"] },
    { vertical: false, secondary: undefined, actions: ["(empty)", "yes"] },
    { vertical: true, secondary: undefined, actions: ["yes", "(empty)"] },
  ])(
    "lays out actions (vertical $vertical, secondary $secondary) as $actions",
    ({ vertical, secondary, actions }) => {
      const { container } = render(
        <CustomAlertDialog
          content="body"
          primaryAction={<span>yes</span>}
          secondaryAction={secondary ? <span>{secondary}</span> : undefined}
          verticalActions={vertical}
        />,
      );
      expect(actionsOf(container)).toEqual(actions);
    },
  );
});
