/*
 * Draws the lines as a list of tiles that unfold to show their itineraries. The lines come in from
 * above, and a tap on an itinerary hands its id back through onItineraryTap. The one thing kept
 * here is whether a tile is open, separately for each, so several can be open at once.
 */
import { useState } from "react";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { Line } from "../../../domain/entities/city/line";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SymbolLine } from "../../widgets/line/symbol_line";
import { SvgIcon } from "../../widgets/svg_icon";
import feedback from "../../widgets/tap_feedback.module.css";
import styles from "./lines_body.module.css";

/** "Destino: …": the itinerary's destination, else the name of its last stop; none without either. */
export function destinationOf(itinerary: Itinerary): string | undefined {
  // With || rather than ??, an empty destination falls through to the last stop too: "" with stops
  // A and B gives B. On an empty list at(-1) is undefined, not an error.
  const destination = itinerary.destination || itinerary.stops?.at(-1)?.name;
  // The label is left out only when there are no stops either; with stops whose last one has no
  // name, the text ends after the colon.
  if (!destination && !(itinerary.stops && itinerary.stops.length > 0)) return undefined;
  return `${S.current.destination}: ${destination ?? ""}`;
}

function LineTile({
  line,
  onItineraryTap,
}: {
  readonly line: Line;
  readonly onItineraryTap: (id: number) => void;
}) {
  // Lives as long as the tile: switching to the map keeps it, as the page leaves the list mounted,
  // but loading an itinerary empties the lines, which replaces the tiles with the loader and so
  // closes them all.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={`${styles.line} ${expanded ? styles.expanded : ""}`} data-line={line.alias}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${styles.lineHeader}`}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <SymbolLine color={line.color} alias={line.alias} imageIcon={line.imageIcon} />
        <span className={`${textClass.text} ${styles.lineTitle}`}>{`${S.current.line} ${line.alias}`}</span>
        <SvgIcon icon="ic-chevron-down" color={AppColors.grey} size={20} className={styles.chevron} />
      </button>
      {expanded
        ? line.itineraries.map((itinerary) => {
            const destination = destinationOf(itinerary);
            return (
              <button
                key={itinerary.id}
                type="button"
                className={`${feedback.plain} ${feedback.tappable} ${styles.itinerary}`}
                data-itinerary-id={itinerary.id}
                onClick={() => onItineraryTap(itinerary.id)}
              >
                <span className={`${textClass.bodyM} ${styles.itineraryName}`}>{itinerary.name}</span>
                {destination ? (
                  <span className={`${textClass.bodyS} ${styles.destination}`}>{destination}</span>
                ) : null}
              </button>
            );
          })
        : null}
    </div>
  );
}

/** The city's lines, each a tile that opens onto its itineraries; the loader until the lines are there. */
export function LinesBody({
  lines,
  onItineraryTap,
}: {
  readonly lines: readonly Line[];
  readonly onItineraryTap: (itineraryId: number) => void;
}) {
  // Also covers the loading state during an itinerary request, whose data has no lines.
  if (lines.length === 0) return <AppProgressIndicator text={S.current.charging_line} />;
  return (
    <div className={styles.list}>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's id is optional, its place in the list is not
        <LineTile key={`${index}-${line.alias}`} line={line} onItineraryTap={onItineraryTap} />
      ))}
    </div>
  );
}
