/*
 * Draws the editor's fields from a single state object and hands each tap back through a callback,
 * so it keeps no state and opens no picker itself. The kind of state decides between three
 * results: nothing at all, a progress indicator, or the form. Inside the form the values are read
 * from `state.data`, so a pick becomes visible only after the bloc has emitted a new state and the
 * page has rendered again.
 */
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { DaysOfWeekFormatter } from "../../utils/days_of_week_formatter";
import { TimeOfDayExtension } from "../../utils/time_of_day_extension";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import type { SvgIconRef } from "../../widgets/svg_icon_names";
import feedback from "../../widgets/tap_feedback.module.css";
import styles from "./alert_me_config_body.module.css";
import { AlertMeConfigShowError, type AlertMeConfigState, showsForm } from "./bloc/alert_me_config_state";
import { NO_TIME } from "./widgets/alert_summary";
import { ItineraryDropDown } from "./widgets/itinerary_drop_down";

export interface AlertMeConfigBodyProps {
  readonly state: AlertMeConfigState;
  /**
   * Takes an itinerary id that the city can look up, not a position in the list: the bloc passes
   * it to `findItineraryById`.
   */
  readonly onSelectItinerary: (itineraryId: number) => void;
  readonly onPickStart: () => void;
  readonly onPickMinutes: () => void;
  readonly onPickDays: () => void;
}

function IconBox({ icon }: { readonly icon: SvgIconRef }) {
  return (
    <span className={styles.iconBox}>
      <SvgIcon icon={icon} color={AppColors.grey} size={24} />
    </span>
  );
}

/**
 * The label and the value sit inside one button, so the tap area covers both and a screen reader
 * announces them together.
 */
function Tile({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={`${feedback.plain} ${feedback.tappable} ${styles.tile}`} onClick={onTap}>
      <span className={`${textClass.bodyS} ${styles.tileLabel}`}>{label}</span>
      <span className={`${textClass.bodyM} ${styles.tileValue}`}>{value}</span>
    </button>
  );
}

/**
 * The editor's form, or the progress indicator while there is nothing to edit yet; nothing behind the
 * error dialog of a stop that cannot be edited, since no load is under way any more.
 */
export function AlertMeConfigBody({
  state,
  onSelectItinerary,
  onPickStart,
  onPickMinutes,
  onPickDays,
}: AlertMeConfigBodyProps) {
  // Tested before `showsForm`, so the error state draws nothing whatever that function answers for
  // it.
  if (state instanceof AlertMeConfigShowError) return null;
  if (!showsForm(state)) return <AppProgressIndicator />;
  const data = state.data;
  // Unset values still give a complete form: without a stop the header is empty, and without a
  // start the tile shows `NO_TIME`. The minutes are printed as they stand, so 5 reads as 5 and the
  // unit symbol.
  return (
    <div className={styles.form}>
      <div className={`${textClass.bodyM} ${styles.header}`}>{data.stop?.name ?? ""}</div>
      <ItineraryDropDown
        itineraries={data.stopItineraries}
        selectedId={data.itinerary?.id}
        onSelect={onSelectItinerary}
      />
      <div className={styles.row}>
        <IconBox icon="ic-alert" />
        <Tile
          label={S.current.from.toUpperCase()}
          value={data.start ? TimeOfDayExtension.format(data.start) : NO_TIME}
          onTap={onPickStart}
        />
        <Tile
          label={S.current.before}
          value={`${data.minutesBefore} ${S.current.min_symbol}`}
          onTap={onPickMinutes}
        />
      </div>
      <div className={styles.row}>
        <IconBox icon="ic-repeat" />
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${styles.repeat}`}
          onClick={onPickDays}
        >
          <span className={`${textClass.bodyM} ${styles.repeatLabel}`}>{S.current.repeat}</span>
          <span className={`${textClass.bodyM} ${styles.repeatDays}`}>
            {DaysOfWeekFormatter.convertToReducedList(data.daysOfWeek)}
          </span>
          <SvgIcon icon="ic-chevron-right" color={AppColors.grey} size={20} />
        </button>
      </div>
    </div>
  );
}
