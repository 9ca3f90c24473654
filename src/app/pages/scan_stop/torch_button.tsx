/*
 * Draws the torch switch as an icon button whose look follows the torch value passed in. It keeps
 * no state of its own: a tap only calls onTap, and the icon changes when a new value arrives.
 */
import type { TorchState } from "../../../devices/platform/qr_camera/qr_camera_port";
import { AppColors, toCssColor } from "../../resources/colors";
import { du } from "../../resources/design_scale";
import feedback from "../../widgets/tap_feedback.module.css";
import styles from "./torch_button.module.css";

/**
 * Drawn in the 24 by 24 units of the viewBox, so it scales with the icon's size.
 */
const BOLT = "M7 2v11h3v9l7-12h-4l4-8z";

/** A flash: lit with an "A" beside it (automatic), lit (on), or struck through (off). */
function TorchIcon({ torch }: { readonly torch: Exclude<TorchState, "unavailable"> }) {
  const color = toCssColor(torch === "off" ? AppColors.torchOff : AppColors.torchLit);
  return (
    <svg
      viewBox="0 0 24 24"
      width={du(32)}
      height={du(32)}
      fill={color}
      aria-hidden="true"
      data-torch={torch}
    >
      <path d={BOLT} />
      {torch === "off" ? <path d="M3 3l18 18" stroke={color} strokeWidth="2" /> : null}
      {torch === "auto" ? (
        <text x="17" y="22" fontSize="9" fontWeight="700" fill={color}>
          A
        </text>
      ) : null}
    </svg>
  );
}

/** The scanner's torch switch; nothing shows without a torch. */
export function TorchButton({ torch, onTap }: { readonly torch: TorchState; readonly onTap: () => void }) {
  // This return also narrows the type: TorchIcon does not accept "unavailable".
  if (torch === "unavailable") return null;
  // In "auto" the button is announced as not pressed, just as in "off".
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${styles.button}`}
      data-torch-button=""
      aria-pressed={torch === "on"}
      onClick={onTap}
    >
      <TorchIcon torch={torch} />
    </button>
  );
}
