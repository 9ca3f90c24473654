/*
 * Draws an itinerary from its props and reports taps through callbacks, keeping no state of its
 * own. The parent supplies the itinerary and tells whether a download is running, and gets back
 * the timetable's address, the itinerary's id or a line-stop id. The timetable row and the stop
 * list appear only when there is something to put in them.
 */
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppIconButton } from "../../widgets/app_icon_button";
import { InformationContent } from "../../widgets/information_content";
import { InformationExtensionTile } from "../../widgets/information_extension_tile";
import { SymbolLine } from "../../widgets/line/symbol_line";
import feedback from "../../widgets/tap_feedback.module.css";
import styles from "./line_detail_body.module.css";
import { RoundedDownloadIcon } from "./widgets/download_icon";
import { ItineraryIssuesTile } from "./widgets/itinerary_issues_tile";
import { ItineraryStopRow } from "./widgets/itinerary_stop_row";

export interface LineDetailBodyProps {
  readonly itinerary: Itinerary | undefined;
  /**
   * Turns on the spinner and the busy mark of the timetable row; the rest of the body does not
   * depend on it.
   */
  readonly downloading: boolean;
  readonly onScheduleTap: (url: string) => void;
  readonly onNotificationsTap: (itineraryId: number) => void;
  /**
   * Receives the stop's lineStopId and not its id, which is used here just for the row's key.
   */
  readonly onStopTap: (lineStopId: number) => void;
}

/** The itinerary's badge and name, its timetable, rates, incidents and notifications, and its stops. */
export function LineDetailBody({
  itinerary,
  downloading,
  onScheduleTap,
  onNotificationsTap,
  onStopTap,
}: LineDetailBodyProps) {
  // After a failed load there is no itinerary, so an empty body keeps the place.
  if (!itinerary) return <div className={styles.body} />;
  // Held in a constant so that the check below also narrows the type inside the click handler. An
  // absent or empty address leaves the row out.
  const schedule = itinerary.schedulesInfoPdf;
  // A missing list counts as empty and hides the whole block. With three stops, indexes 0 and 2
  // are ends and 2 is the last; a single stop is both. A stop with id 5 at both ends of a
  // five-stop circle gets the keys 0-5 and 4-5.
  const stops = itinerary.stops ?? [];
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <SymbolLine color={itinerary.color} alias={itinerary.alias ?? ""} imageIcon={itinerary.imageIcon} />
        <span className={`${textClass.bodyS} ${styles.name}`}>{itinerary.name}</span>
      </div>
      <div className={styles.tiles}>
        {schedule ? (
          <button
            type="button"
            className={`${feedback.plain} ${feedback.tappable} ${styles.schedule}`}
            data-schedule=""
            aria-busy={downloading}
            onClick={() => onScheduleTap(schedule)}
          >
            <span className={styles.scheduleText}>
              <InformationContent icon="ic-schedule" text={S.current.schedule} />
            </span>
            {downloading ? <span className={styles.spinner} role="progressbar" /> : null}
            <RoundedDownloadIcon />
          </button>
        ) : null}
        <InformationExtensionTile icon="ic-price" title={S.current.rates} />
        <ItineraryIssuesTile issues={itinerary.incidences} />
        <AppIconButton
          icon="ic-notification"
          caption={
            itinerary.isNotificable
              ? S.current.deny_notifications_line
              : S.current.activate_notifications_line
          }
          onTap={() => onNotificationsTap(itinerary.id)}
        />
      </div>
      {stops.length > 0 ? (
        <div className={styles.stops}>
          {stops.map((stop, index) => (
            <ItineraryStopRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a stop can come twice on a circular itinerary
              key={`${index}-${stop.id}`}
              stop={stop}
              isEnd={index === 0 || index === stops.length - 1}
              isLast={index === stops.length - 1}
              onTap={() => onStopTap(stop.lineStopId)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
