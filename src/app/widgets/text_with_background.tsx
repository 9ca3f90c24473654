/*
 * Shows a text in the given colours and, with `autoSize`, shrinks it until it fits its box. The
 * size is state: a layout effect measures the rendered label and lowers the size, which renders
 * and measures again before the browser paints.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { textClass } from "../resources/app_text_style";
import { type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./text_with_background.module.css";

const SMALL = 12;
const SMALLEST = 8;

/** A coloured label; with `autoSize` it stays on one line, its text shrunk step by step to fit. */
export function TextWithBackground({
  text,
  textColor,
  backgroundColor,
  autoSize = false,
}: {
  readonly text: string;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly autoSize?: boolean;
}) {
  const label = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(SMALL);
  // One step per pass: a text that first fits at 10 goes 12, 11, 10 and stops, while one still too
  // wide at 8 stays at 8.
  useLayoutEffect(() => {
    const element = label.current;
    if (!autoSize || !element || size <= SMALLEST) return;
    if (element.scrollWidth > element.clientWidth) setSize(size - 1);
  }, [autoSize, size]);
  return (
    <span
      ref={label}
      className={`${textClass.bodyS} ${styles.label}`}
      data-auto-size={autoSize}
      style={cssVariables({
        "--label-color": toCssColor(textColor),
        "--label-background": toCssColor(backgroundColor),
        "--text-size": autoSize ? size : undefined,
      })}
    >
      {text}
    </span>
  );
}
