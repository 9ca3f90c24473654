import { cssVariables } from "../../resources/css_variables";
import styles from "./qr_border.module.css";

/** Sizes of the scanner's window and its corner marks, in design units. */
const BORDER_WIDTH = 10;
const CORNER_RADIUS = 15;
const CORNER_LENGTH = 30;
/** The window's share of the screen's width and height. */
const WINDOW_WIDTH = 0.72;
const WINDOW_HEIGHT = 0.31;

const corners = ["topLeft", "topRight", "bottomLeft", "bottomRight"] as const;

/**
 * The dark overlay over the camera picture with a clear window in the middle and white L-shaped marks
 * around its corners.
 */
export function QrBorder() {
  return (
    <div
      className={styles.layer}
      data-qr-border=""
      style={cssVariables({
        "--border-width": BORDER_WIDTH,
        "--corner-radius": CORNER_RADIUS,
        "--corner-length": CORNER_LENGTH,
        "--window-width": `${WINDOW_WIDTH * 100}vw`,
        "--window-height": `${WINDOW_HEIGHT * 100}vh`,
      })}
    >
      <div className={styles.window}>
        {corners.map((corner) => (
          <span key={corner} className={`${styles.corner} ${styles[corner]}`} />
        ))}
      </div>
    </div>
  );
}
