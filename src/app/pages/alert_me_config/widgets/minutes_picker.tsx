/*
 * Offers a fixed set of minutes as a three-row wheel. One index into minuteChoices is the whole
 * state; taps, arrow keys and the mouse wheel go through turn to move it, at reads the value at a
 * distance from it, and accept reports the value at distance 0.
 */
import { useState } from "react";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { DialogTextAction } from "../../../widgets/custom_alert_dialog";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./pickers.module.css";

export const minuteChoices = [5, 10, 15, 20, 30] as const;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * A looping wheel of the minutes before the arrival: it opens on 05; a tap on a dimmed neighbour, the
 * arrow keys or the mouse wheel turn it. Accept closes with the value at the centre.
 */
export function MinutesPicker({ onAccept }: { readonly onAccept: (minutes: number) => void }) {
  const [index, setIndex] = useState(0);
  // The length is added before the remainder because a negative left side would give a negative
  // index in JavaScript. From index 0, offset -1 gives (0 - 1 + 5) % 5 = 4, which is 30.
  const at = (offset: number) =>
    minuteChoices[(index + offset + minuteChoices.length) % minuteChoices.length];
  // Wraps the same way: one step past index 4 is (4 + 1 + 5) % 5 = 0, back at 05. The centre row
  // passes 0 and so changes nothing.
  const turn = (step: number) =>
    setIndex((current) => (current + step + minuteChoices.length) % minuteChoices.length);
  return (
    <div className={styles.dialog}>
      <div className={`${textClass.bodyXL} ${styles.title}`}>{S.current.before_modal}</div>
      <div
        className={styles.wheel}
        role="listbox"
        tabIndex={0}
        aria-label={S.current.before_modal}
        onWheel={(event) => turn(event.deltaY > 0 ? 1 : -1)}
        onKeyDown={(event) => {
          if (event.key === "ArrowDown") turn(1);
          if (event.key === "ArrowUp") turn(-1);
        }}
      >
        {[-1, 0, 1].map((offset) => (
          <button
            key={offset}
            type="button"
            role="option"
            aria-selected={offset === 0}
            className={`${feedback.plain} ${textClass.bodyXL} ${styles.wheelItem}`}
            data-centre={offset === 0}
            onClick={() => turn(offset)}
          >
            {twoDigits(at(offset))}
          </button>
        ))}
        <span className={`${textClass.bodyM} ${styles.wheelLabel}`}>{S.current.min_symbol}</span>
      </div>
      <div className={styles.centredAction}>
        <DialogTextAction label={S.current.accept} onTap={() => onAccept(at(0))} />
      </div>
    </div>
  );
}
