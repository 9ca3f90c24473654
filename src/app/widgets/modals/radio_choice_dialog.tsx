import { useId } from "react";
import { textClass } from "../../resources/app_text_style";
import { CustomAlertDialog } from "../custom_alert_dialog";
import styles from "./radio_choice_dialog.module.css";

export interface RadioChoice<T> {
  readonly label: string;
  readonly value: T;
}

export interface RadioChoiceDialogProps<T> {
  readonly title: string;
  readonly text: string;
  readonly choices: readonly RadioChoice<T>[];
  /** Which choice is marked; none when nothing was chosen yet. */
  readonly isSelected: (value: T) => boolean;
  readonly onChoose: (value: T) => void;
}

/** A dialog of one radio row per choice; a tap on a radio button chooses. */
export function RadioChoiceDialog<T>({
  title,
  text,
  choices,
  isSelected,
  onChoose,
}: RadioChoiceDialogProps<T>) {
  const name = useId();
  return (
    <CustomAlertDialog
      title={<div className={`${textClass.title} ${styles.title}`}>{title}</div>}
      content={
        <div className={styles.content}>
          <div className={`${textClass.bodyM} ${styles.text}`}>{text}</div>
          <div role="radiogroup" aria-label={title} className={styles.choices}>
            {choices.map((choice, index) => {
              const id = `${name}-${index}`;
              return (
                <div key={id} className={styles.choice}>
                  <input
                    id={id}
                    type="radio"
                    name={name}
                    aria-label={choice.label}
                    className={styles.radio}
                    checked={isSelected(choice.value)}
                    onChange={() => onChoose(choice.value)}
                  />
                  {/* The name is not a label: only the radio button takes a tap. */}
                  <span className={`${textClass.bodyM} ${styles.text}`}>{choice.label}</span>
                </div>
              );
            })}
          </div>
        </div>
      }
      primaryAction={null}
    />
  );
}
