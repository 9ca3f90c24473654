/*
 * Shows one itinerary of a stop in a button and unfolds the full list under it. Which itinerary is
 * chosen belongs to the parent, through selectedId and onSelect; the component itself only keeps
 * whether the list is open. The same row component is used in the button and in the list, so a
 * line looks alike in both.
 */
import { useState } from "react";
import type { StopItinerary } from "../../../../domain/entities/city/stop_itinerary";
import { AppColors } from "../../../resources/colors";
import { HexToColor } from "../../../utils/hex_to_color";
import { LineItem } from "../../../widgets/line/line_item";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./itinerary_drop_down.module.css";

/** A line row of a stop's itinerary; a colour text that cannot be read shows the default colour. */
function ItineraryRow({ itinerary }: { readonly itinerary: StopItinerary }) {
  const color = HexToColor.hexToColorOr(itinerary.color, HexToColor.defaultColor);
  return (
    <LineItem
      text={itinerary.name ?? ""}
      badge={<SymbolLine color={color} alias={itinerary.alias} imageIcon={itinerary.imageIcon} />}
      background={AppColors.transparent}
      verticalInset={4}
    />
  );
}

export interface ItineraryDropDownProps {
  readonly itineraries: readonly StopItinerary[];
  readonly selectedId: number | undefined;
  readonly onSelect: (itineraryId: number) => void;
}

/** The stop's itineraries, the chosen one (else the first) shown; a tap opens the choice. */
export function ItineraryDropDown({ itineraries, selectedId, onSelect }: ItineraryDropDownProps) {
  const [open, setOpen] = useState(false);
  // Falling back to the first row is for display only: onSelect is not called for it, so the
  // parent's id stays as it was. An empty list leaves this undefined at run time, and the button
  // then has no row.
  const selected = itineraries.find((item) => item.lineItineraryId === selectedId) ?? itineraries[0];
  return (
    <div className={styles.dropDown}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        className={`${feedback.plain} ${feedback.tappable} ${styles.current}`}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.row}>{selected ? <ItineraryRow itinerary={selected} /> : null}</span>
        <SvgIcon icon="ic-chevron-down" color={AppColors.grey} size={24} />
      </button>
      {open ? (
        <div role="listbox" className={styles.options}>
          {itineraries.map((itinerary) => (
            <button
              key={itinerary.lineItineraryId ?? itinerary.alias}
              type="button"
              role="option"
              aria-selected={itinerary === selected}
              className={`${feedback.plain} ${feedback.tappable} ${styles.option}`}
              onClick={() => {
                // Closing comes first and does not depend on the id: a row without one still folds
                // the list, but reports nothing to the parent.
                setOpen(false);
                if (itinerary.lineItineraryId !== undefined) onSelect(itinerary.lineItineraryId);
              }}
            >
              <ItineraryRow itinerary={itinerary} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
