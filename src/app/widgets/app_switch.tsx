import { AppColors, type Color, toCssColor, withAlpha } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./app_switch.module.css";
import feedback from "./tap_feedback.module.css";

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The accessible name of the switch. */
  readonly label: string;
  /** The thumb's colour when on; its track is the same colour, lighter. */
  readonly activeColor?: Color;
}

/** An on/off switch; a tap asks for the other value, and the owner decides what it shows. */
export function AppSwitch({ value, onChanged, label, activeColor = AppColors.switchThumb }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${feedback.plain} ${styles.switch}`}
      data-on={value}
      style={cssVariables({
        "--switch-on": toCssColor(activeColor),
        "--switch-on-track": toCssColor(withAlpha(activeColor, 0x80)),
      })}
      onClick={(event) => {
        // A switch inside a tappable row must not open what the row opens.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.track} />
      <span className={styles.thumb} />
    </button>
  );
}
