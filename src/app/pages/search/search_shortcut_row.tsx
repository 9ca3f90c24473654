/*
 * Draws one shortcut of the empty search as a tappable row, with icon and text from a fixed table;
 * what a tap does is up to the caller.
 */
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { CustomItem } from "../../widgets/custom_item";
import { SvgIcon } from "../../widgets/svg_icon";
import type { SvgIconRef } from "../../widgets/svg_icon_names";
import styles from "./search_results.module.css";
import type { SearchShortcut } from "./search_sources";

/**
 * The Record type demands an entry for every SearchShortcut, so a new one does not compile without
 * a row here. Texts are functions so that S.current is read at render time, not when the module
 * loads.
 */
const shortcutRows: Readonly<Record<SearchShortcut, { icon: SvgIconRef; text: () => string }>> = {
  favouriteStops: { icon: "ic-bus-stop", text: () => S.current.favorite_stops },
  qrReader: { icon: "ic-qr-scan", text: () => S.current.scanner_qr },
  chooseOnMap: { icon: "ic-map-position", text: () => S.current.select_map },
};

/** One way to choose a stop without typing: an icon and its text. */
export function SearchShortcutRow({
  shortcut,
  onTap,
}: {
  readonly shortcut: SearchShortcut;
  readonly onTap: () => void;
}) {
  const { icon, text } = shortcutRows[shortcut];
  return (
    <CustomItem
      onTap={onTap}
      leading={<SvgIcon icon={icon} />}
      title={<span className={`${textClass.bodyM} ${styles.rowText}`}>{text()}</span>}
    />
  );
}
