/*
 * Turns horizontal pointer movement into a row offset and, on release, settles the row closed,
 * open over the delete button, or dismissed. The offset stays between minus the row's width and 0.
 * A dismissal moves the phase one way, from idle to gone, on timers as long as the CSS
 * transitions, and calls the delete callback at the end. The button calls it at once and leaves
 * the phase idle.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { S } from "../../generated/l10n";
import { textClass } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import styles from "./slidable_with_delete_action.module.css";
import { SvgIcon } from "./svg_icon";
import feedback from "./tap_feedback.module.css";

/** The action pane's share of the row's width. */
export const actionPaneRatio = 0.25;
/** A drag carried past this share of the width deletes the row. */
export const dismissThreshold = 0.75;
export const slideOutMs = 300;
export const collapseMs = 300;

/**
 * Once "gone", a mounted instance renders nothing for good, so a list needs a stable key per item,
 * or the next item would take over the vanished row's state.
 */
type Phase = "idle" | "sliding-out" | "collapsing" | "gone";

export interface SlidableWithDeleteActionProps {
  readonly onDelete: () => void;
  readonly children: ReactNode;
}

/** A list row that is deleted by a swipe toward the start, or by the delete action it reveals. */
export function SlidableWithDeleteAction({ onDelete, children }: SlidableWithDeleteActionProps) {
  const row = useRef<HTMLDivElement | null>(null);
  // The gesture in progress, null between gestures. It is a ref because changing it needs no
  // render.
  const drag = useRef<{ startX: number; startOffset: number; width: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [phase, setPhase] = useState<Phase>("idle");
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Measured at pointer down to place the pane: at a width of 400 the pane is shifted by 60 px
  // when the offset is -40, and by 0 from -100 on.
  const [rowWidth, setRowWidth] = useState(0);
  // Refreshed on every render, so the collapse timer calls the current callback and not the one
  // from the render that started it.
  const latestDelete = useRef(onDelete);
  latestDelete.current = onDelete;

  const open = offset < 0 && phase === "idle";
  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    // Scroll events of inner elements do not bubble, so only a capturing listener on the document
    // notices a scrolling list.
    document.addEventListener("scroll", close, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", close, { capture: true });
  }, [open]);

  // Each phase sets the timer for the next. Unmounting clears the pending one, so a row removed
  // midway does not call the delete callback.
  useEffect(() => {
    if (phase === "sliding-out") {
      const timer = setTimeout(() => setPhase("collapsing"), slideOutMs);
      return () => clearTimeout(timer);
    }
    if (phase === "collapsing") {
      const timer = setTimeout(() => {
        setPhase("gone");
        latestDelete.current();
      }, collapseMs);
      return () => clearTimeout(timer);
    }
  }, [phase]);

  const widthOf = () => row.current?.getBoundingClientRect().width ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== "idle") return;
    const width = widthOf();
    setRowWidth(width);
    // Keeping the starting offset lets a drag continue from an open row: from -100, a move of 40
    // px back gives -60.
    drag.current = { startX: event.clientX, startOffset: offset, width, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // A width of 0 never reaches the division on release, because `moved` stays false.
    if (!current || current.width === 0) return;
    const dx = event.clientX - current.startX;
    // Movement under 4 px is still a tap. The pointer is captured only after that, since capture
    // sends later events to the row and would take clicks from its children.
    if (!current.moved && Math.abs(dx) < 4) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(0, Math.max(-current.width, current.startOffset + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    setDragging(false);
    // At a width of 360, a release beyond 270 px dismisses, one from 45 px up to and including 270
    // px rests open at 90 px, and a shorter one closes.
    const shown = -offset / current.width;
    if (shown > dismissThreshold) {
      // CSS cannot animate from an automatic height, so the measured pixels are set one phase
      // before the collapse to 0.
      setHeight(row.current?.getBoundingClientRect().height);
      setOffset(-current.width);
      setPhase("sliding-out");
    } else if (shown >= actionPaneRatio / 2) {
      setOffset(-current.width * actionPaneRatio);
    } else {
      setOffset(0);
    }
  };

  // Only closes the row and reports the tap; the row disappears when the parent stops rendering
  // it.
  const deleteTapped = () => {
    setOffset(0);
    latestDelete.current();
  };

  if (phase === "gone") return null;
  const collapsing = phase === "collapsing";
  return (
    <div
      ref={row}
      data-slidable={phase}
      className={styles.slidable}
      style={{
        height: collapsing ? 0 : height,
        transition: collapsing ? `height ${collapseMs}ms ease-in` : undefined,
      }}
    >
      <div
        className={styles.pane}
        style={{
          width: `${actionPaneRatio * 100}%`,
          visibility: offset < 0 ? "visible" : "hidden",
          // The pane comes in with the row, as if scrolled into view.
          transform: `translateX(${Math.max(0, rowWidth * actionPaneRatio + offset)}px)`,
          transition: dragging ? undefined : "transform 200ms ease-out",
        }}
      >
        <button type="button" className={`${feedback.plain} ${styles.delete}`} onClick={deleteTapped}>
          <SvgIcon icon="ic-delete" color={AppColors.white} />
          <span className={`${textClass.bodyS} ${styles.deleteLabel}`}>{S.current.delete}</span>
        </button>
      </div>
      <div
        data-slidable-row=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        className={styles.row}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging
            ? undefined
            : `transform ${phase === "sliding-out" ? slideOutMs : 200}ms ease-out`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
