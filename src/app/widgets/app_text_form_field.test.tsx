/*
 * Drives the form field through DOM events, a focus node, a form and a text controller, and checks
 * the label's highlight, the help line and the submitted text. Validation is started from the
 * form, as a page would do it, and its error is then cleared either by typing or by a text set on
 * the controller.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppTextFormField } from "./app_text_form_field";
import { FocusNode } from "./focus_node";
import { FormController } from "./form_controller";
import { TextEditingController } from "./text_editing_controller";

/** "true" while the label is drawn in the accent, "false" while it is in the hint grey (the CSS Module's rule). */
const labelHighlighted = () => screen.getByText("Email").dataset.highlighted;

describe("AppTextFormField", () => {
  afterEach(cleanup);

  it("keeps its label grey without a focus node, even while focused", () => {
    render(<AppTextFormField label="Email" />);
    // The field does register this focus, but the highlight is read from the focus node alone, and
    // there is none here.
    fireEvent.focus(screen.getByLabelText("Email"));
    expect(labelHighlighted()).toBe("false");
  });

  it("colours its label while its focus node has the focus", () => {
    const focusNode = new FocusNode();
    render(<AppTextFormField label="Email" focusNode={focusNode} />);
    expect(labelHighlighted()).toBe("false");
    // The event runs the field's onFocus handler, which tells the node; the node's listener then
    // draws the label again.
    fireEvent.focus(screen.getByLabelText("Email"));
    expect(focusNode.hasFocus).toBe(true);
    expect(labelHighlighted()).toBe("true");
    fireEvent.blur(screen.getByLabelText("Email"));
    expect(labelHighlighted()).toBe("false");
  });

  it("keeps a blank help line, replaced by the validator's error when the form validates", () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const { container } = render(
      <AppTextFormField
        label="Email"
        controller={controller}
        form={form}
        validator={(value) => (value ? null : "empty")}
      />,
    );
    // The outlined box and the help line both carry data-error, but only the box has data-focused,
    // so excluding that attribute leaves the help line, with or without an error.
    const helper = () => container.querySelector("[data-error]:not([data-focused])")?.textContent;
    expect(helper()).toBe(" ");
    let valid = true;
    // Validating stores the error in React state, so act is needed for the alert to be drawn
    // before it is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole("alert").textContent).toBe("empty");
    // One change event does two things: it writes the text to the controller and drops the stored
    // error, which brings the blank line back without another validation.
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "a@b.c" } });
    expect(controller.text).toBe("a@b.c");
    expect(helper()).toBe(" ");
    expect(form.validate()).toBe(true);
  });

  it("clears a shown error when a picker sets its text through the controller", () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <AppTextFormField
        label="Tipo"
        controller={controller}
        form={form}
        readOnly
        validator={(value) => (value ? null : "empty")}
      />,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByRole("alert").textContent).toBe("empty");
    // No change event happens here: the controller notifies the field, which sees that its text
    // went from empty to "Queja" and drops the error.
    act(() => {
      controller.text = "Queja";
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("submits its text on the keyboard's action", () => {
    let submitted = "";
    render(<AppTextFormField label="Email" onFieldSubmitted={(value) => (submitted = value)} />);
    const input = screen.getByLabelText("Email");
    // Without a controller the typed text is held in the field's own state, and the Enter handler
    // submits it from there.
    fireEvent.change(input, { target: { value: "hola" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(submitted).toBe("hola");
  });
});
