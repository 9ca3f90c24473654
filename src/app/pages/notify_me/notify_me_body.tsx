/*
 * Draws the content of the notifications screen from one bloc state: a loader, an empty-list
 * message, or up to two sections of rows. Nothing is stored here: a switch or a delete only calls
 * back with the record and its row position, and the rows change when the owner passes a new
 * state. That position counts within the record's own section, so it has a meaning only together
 * with the callback that carries it.
 */
import type {
  ItineraryNotification,
  StopNotification,
} from "../../../domain/entities/notify_me/notification_ruvel";
import { S } from "../../../generated/l10n";
import { AppColors, SectionColors } from "../../resources/colors";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { AppSwitch } from "../../widgets/app_switch";
import { LineItem } from "../../widgets/line/line_item";
import { SymbolLine } from "../../widgets/line/symbol_line";
import { Section } from "../../widgets/section";
import { SlidableWithDeleteAction } from "../../widgets/slidable_with_delete_action";
import { StopItem } from "../../widgets/stop/stop_item";
import { EmptyList } from "../alert_me/widgets/empty_list";
import { NotifyMeLoadingState, type NotifyMeState } from "./bloc/notify_me_state";
import styles from "./notify_me_body.module.css";

/**
 * The index given to these callbacks starts at 0 in each section: with two stops and one
 * itinerary, the itinerary's row reports 0, not 2. It is a position in the lists of the state
 * being drawn.
 */
export interface NotifyMeBodyProps {
  readonly state: NotifyMeState;
  /**
   * The switch's new value is not passed on; the callback gets the record as drawn and its
   * position.
   */
  readonly onSwitchStop: (record: StopNotification, index: number) => void;
  readonly onDeleteStop: (record: StopNotification, index: number) => void;
  readonly onSwitchItinerary: (record: ItineraryNotification, index: number) => void;
  readonly onDeleteItinerary: (record: ItineraryNotification, index: number) => void;
}

/**
 * A header opens nothing, so its Section gets a handler that does nothing.
 */
const noTap = () => {};

/**
 * Builds the heading of either section; the greys are fixed here, so the two differ only in icon
 * and title.
 */
function SectionHeader({
  icon,
  title,
}: {
  readonly icon: "ic-bus-stop" | "ic-bus-line";
  readonly title: string;
}) {
  return (
    <Section
      color={AppColors.lightGrey}
      icon={icon}
      name={title}
      onTap={noTap}
      iconColor={AppColors.grey}
      textColor={AppColors.grey}
    />
  );
}

/** The records in two sections, stops then itineraries, each row with its switch and a swipe to delete. */
export function NotifyMeBody({
  state,
  onSwitchStop,
  onDeleteStop,
  onSwitchItinerary,
  onDeleteItinerary,
}: NotifyMeBodyProps) {
  // Tested before the record is read: while loading, the rows are hidden even if the state still
  // holds some.
  if (state instanceof NotifyMeLoadingState) return <AppProgressIndicator />;
  const { lineStopNotifications: stops, lineItineraryNotifications: itineraries } =
    state.data.notificationRuvel;
  // Both lists must be empty for the message: with no stops and one itinerary, the itinerary
  // section shows alone. A failed load whose record is empty ends here too, since only the loading
  // class is told apart above.
  if (stops.length === 0 && itineraries.length === 0) {
    return (
      <EmptyList
        icon="ic-notification"
        title={S.current.notify_placeholder_title}
        text={S.current.notify_placeholder_message}
      />
    );
  }
  // A section without records is left out together with its header. Rows are keyed by the record's
  // id, so React keeps each row's own state with its record when another row goes, while the index
  // follows the new order: after row 0 of three is deleted, the former row 1 reports 0. The stop
  // or itinerary id on the inner div is a separate field from that key.
  return (
    <div className={styles.sections}>
      {stops.length > 0 ? (
        <section className={styles.section} aria-label={S.current.stops}>
          <SectionHeader icon="ic-bus-stop" title={S.current.stops} />
          {stops.map((record, index) => (
            <SlidableWithDeleteAction key={record.id} onDelete={() => onDeleteStop(record, index)}>
              <div data-line-stop-id={record.lineStopId}>
                <StopItem
                  name={record.lineStopName}
                  symbols={record.lines.map((line) => ({
                    alias: line.lineAlias,
                    symbol: (
                      <SymbolLine color={line.lineColor} alias={line.lineAlias} imageIcon={line.imageIcon} />
                    ),
                  }))}
                  trailing={
                    <AppSwitch
                      value={record.isActivated}
                      label={record.lineStopName}
                      activeColor={SectionColors.notifyMe}
                      onChanged={() => onSwitchStop(record, index)}
                    />
                  }
                />
              </div>
            </SlidableWithDeleteAction>
          ))}
        </section>
      ) : null}
      {itineraries.length > 0 ? (
        <section className={styles.section} aria-label={S.current.lines}>
          <SectionHeader icon="ic-bus-line" title={S.current.lines} />
          {itineraries.map((record, index) => (
            <SlidableWithDeleteAction key={record.id} onDelete={() => onDeleteItinerary(record, index)}>
              <div data-line-itinerary-id={record.lineItineraryId}>
                <LineItem
                  text={record.name}
                  badge={
                    <SymbolLine
                      color={record.line.lineColor}
                      alias={record.line.lineAlias}
                      imageIcon={record.line.imageIcon}
                    />
                  }
                  trailing={
                    <AppSwitch
                      value={record.isActivated}
                      label={record.name}
                      activeColor={SectionColors.notifyMe}
                      onChanged={() => onSwitchItinerary(record, index)}
                    />
                  }
                />
              </div>
            </SlidableWithDeleteAction>
          ))}
        </section>
      ) : null}
    </div>
  );
}
