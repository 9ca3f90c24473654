import { PlaceholderTemplate } from "../../../widgets/placeholder_template";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";
import frame from "./alert_screen.module.css";

/** The empty state of the alert and notification lists, centred in the body. */
export function EmptyList({
  icon,
  title,
  text,
}: {
  readonly icon: SvgIconRef;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <div className={frame.empty}>
      <PlaceholderTemplate icon={icon} title={title} text={text} />
    </div>
  );
}
