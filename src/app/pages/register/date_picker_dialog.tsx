/*
 * Lets the user pick a day through the browser's date input and returns it, or undefined on
 * cancel, through `onDone`. The text of the input is the only state; the parsed date and its
 * validity are worked out from it on each render.
 */
import { useState } from "react";
import { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import styles from "./date_picker_dialog.module.css";

export interface DatePickerBounds {
  readonly initial: DateTime;
  readonly first: DateTime;
  readonly last: DateTime;
}

/**
 * Years come first and parts are zero-padded, so comparing these texts as strings orders them by
 * day. The time of day drops out: with `first` at 12:30, that whole day is still allowed.
 */
const dayText = (date: DateTime) => date.format("yyyy-MM-dd");

/** A calendar picker for one day between `first` and `last`; accepts only a day within them. */
export function DatePickerDialog({
  initial,
  first,
  last,
  onDone,
}: DatePickerBounds & { readonly onDone: (chosen: DateTime | undefined) => void }) {
  const [text, setText] = useState(dayText(initial));
  const chosen = DateTime.tryParse(text);
  // `min` and `max` do not stop a typed date outside the range, and a cleared input gives an empty
  // text, so both cases are caught here. The pattern also refuses other forms that the parser
  // might accept.
  const valid =
    chosen !== null && text >= dayText(first) && text <= dayText(last) && /^\d{4}-\d{2}-\d{2}$/.test(text);
  return (
    <CustomAlertDialog
      content={
        <input
          type="date"
          aria-label={S.current.birthDay}
          className={`${textClass.bodyM} ${styles.input}`}
          min={dayText(first)}
          max={dayText(last)}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      }
      secondaryAction={<DialogTextAction label={S.current.cancel} onTap={() => onDone(undefined)} />}
      primaryAction={
        <DialogTextAction
          label={S.current.accept}
          onTap={() => {
            // An invalid day leaves the dialog open and reports nothing.
            if (valid && chosen) onDone(chosen);
          }}
        />
      }
    />
  );
}
