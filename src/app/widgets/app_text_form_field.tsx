/*
 * Draws a labelled input or textarea with an optional trailing icon and a help line that shows the
 * error. The text lives in the controller when one is given, else in local state; typing writes to
 * that place and the next render reads it back. An error comes either from automatic validation,
 * computed during render, or from the form, which calls the validate function registered with it
 * and leaves the result in state. A focus node, when given, is told of focus changes, and the
 * label's highlight follows it.
 */
import { type ReactNode, useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import { textClass } from "../resources/app_text_style";
import styles from "./app_text_form_field.module.css";
import type { FocusNode } from "./focus_node";
import type { FormController } from "./form_controller";
import type { TextEditingController } from "./text_editing_controller";

export type KeyboardType =
  "text" | "emailAddress" | "number" | "phone" | "multiline" | "visiblePassword" | "url";
export type TextInputAction = "done" | "next" | "send" | "search" | "go";
/**
 * With "disabled" errors come only from the form; "always" validates from the first render on;
 * "onUserInteraction" waits for the first edit, so focusing and leaving the field is not enough.
 */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

export interface AppTextFormFieldProps {
  readonly label?: string;
  readonly keyboardType?: KeyboardType;
  /**
   * Applies to the single-line input only, as a textarea has no password type.
   */
  readonly obscureText?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly textInputAction?: TextInputAction;
  /** The error text to show, or nothing when the value is valid. */
  readonly validator?: (value: string) => string | null | undefined;
  readonly controller?: TextEditingController;
  readonly autovalidateMode?: AutovalidateMode;
  /**
   * Above 1 the field becomes a textarea with that many rows.
   */
  readonly maxLines?: number;
  /**
   * Makes a textarea with no row count, sized by its style class instead.
   */
  readonly expands?: boolean;
  /**
   * Called on Enter in the single-line input; in a textarea Enter adds a line.
   */
  readonly onFieldSubmitted?: (value: string) => void;
  readonly focusNode?: FocusNode;
  /** The form whose `validate` also validates this field. */
  readonly form?: FormController;
  /** A field that takes no typing (a tap opens a picker instead). */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
}

/**
 * A number stays a text input with a numeric keypad, since a browser's number input reports an
 * empty value for anything it cannot parse.
 */
const inputTypes: Record<
  KeyboardType,
  { type: string; inputMode?: "email" | "numeric" | "tel" | "url" | "text" }
> = {
  text: { type: "text" },
  emailAddress: { type: "email", inputMode: "email" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  multiline: { type: "text" },
  visiblePassword: { type: "text" },
  url: { type: "url", inputMode: "url" },
};

/**
 * Reads the controller's text and draws again when it notifies; without a controller it passes the
 * local text through.
 */
function useControllerText(controller: TextEditingController | undefined, local: string): string {
  // Kept stable per controller, because useSyncExternalStore subscribes again whenever it gets a
  // new subscribe function.
  const subscribe = useCallback(
    (notify: () => void) => (controller ? controller.addListener(notify) : () => {}),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => (controller ? controller.text : local));
}

/** The app's outlined form field. */
export function AppTextFormField({
  label,
  keyboardType = "text",
  obscureText = false,
  suffixIcon,
  textInputAction,
  validator,
  controller,
  autovalidateMode = "disabled",
  maxLines = 1,
  expands = false,
  onFieldSubmitted,
  focusNode,
  form,
  readOnly = false,
  onTap,
}: AppTextFormFieldProps) {
  const id = useId();
  const [localText, setLocalText] = useState("");
  const text = useControllerText(controller, localText);
  const [interacted, setInteracted] = useState(false);
  const [shownError, setShownError] = useState<string | null>(null);
  const [inputFocused, setInputFocused] = useState(false);
  // The count itself is never read: changing it forces a render, as the node's focus is held
  // outside React state.
  const [, redraw] = useState(0);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  // The cleanup detaches the old node as well as its listener, so a replaced node does not keep
  // this element.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(element.current);
    const stop = focusNode.addListener(() => redraw((count) => count + 1));
    return () => {
      stop();
      focusNode.attach(null);
    };
  }, [focusNode]);

  // A shown error is about the text it was shown for: a text set through the controller (a picker's
  // choice) clears it as typing does.
  const validatedText = useRef(text);
  // Setting state during render makes React render again before the old error reaches the screen.
  // The error is null by then, so this cannot loop.
  if (shownError !== null && validatedText.current !== text) setShownError(null);
  validatedText.current = text;

  // The form keeps one registered function across renders; reading through this ref lets it see
  // the current validator and text instead of those from the first render.
  const latest = useRef({ validator, text });
  latest.current = { validator, text };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        // No validator, or a result of undefined, counts as valid. An empty string is not null, so
        // it counts as an error.
        const error = latest.current.validator?.(latest.current.text) ?? null;
        setShownError(error);
        return error === null;
      },
    });
  }, [form]);

  const autoError =
    autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && interacted)
      ? (validator?.(text) ?? null)
      : null;
  // The automatic error wins when both exist.
  const error = autoError ?? shownError;
  const labelFocused = focusNode?.hasFocus ?? false;
  // The label must stay clear of the text, so it floats while the input has focus or holds
  // anything.
  const floating = inputFocused || text !== "";
  const multiline = keyboardType === "multiline" || maxLines > 1 || expands;

  const change = (value: string) => {
    if (controller) controller.text = value;
    else setLocalText(value);
    setInteracted(true);
    if (shownError !== null) setShownError(null);
  };
  const common = {
    id,
    // This function is new on each render, so React calls the old one with null and the new one
    // with the element each time; the focus node is told both times.
    ref: (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    className: `${textClass.bodyM} ${styles.input}`,
    value: text,
    readOnly,
    autoFocus: false,
    enterKeyHint: textInputAction,
    "aria-invalid": error !== null ? true : undefined,
    // Local state drives the outline and the floating label even without a focus node.
    onFocus: () => {
      setInputFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setInputFocused(false);
      focusNode?.setFocused(false);
    },
    onClick: onTap,
  };

  // The help line holds a space when there is no error, so it is never empty, and it has the alert
  // role only while an error shows.
  return (
    <div className={styles.field}>
      <div className={styles.box} data-focused={inputFocused} data-error={error !== null}>
        {label !== undefined ? (
          <label
            htmlFor={id}
            className={`${textClass.bodyM} ${styles.label}`}
            data-floating={floating}
            data-highlighted={labelFocused}
          >
            {label}
          </label>
        ) : null}
        {multiline ? (
          <textarea
            {...common}
            rows={expands ? undefined : maxLines}
            onChange={(event) => change(event.target.value)}
            className={expands ? `${common.className} ${styles.expands}` : common.className}
          />
        ) : (
          <input
            {...common}
            type={obscureText ? "password" : inputTypes[keyboardType].type}
            inputMode={inputTypes[keyboardType].inputMode}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === "Enter") onFieldSubmitted?.(text);
            }}
          />
        )}
        {suffixIcon ? <div className={styles.suffix}>{suffixIcon}</div> : null}
      </div>
      <div className={styles.helper} data-error={error !== null} role={error !== null ? "alert" : undefined}>
        {error ?? " "}
      </div>
    </div>
  );
}
