import { sl } from "../../../../core/injection/container";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import type { AppRouter } from "../../../routes/app_router";
import type { ModalHandle } from "../../../routes/modal_host";
import type { TimeOfDay } from "../../../utils/time_of_day_extension";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { DayOfWeekPicker, type DayPickerResult } from "../../alert_me_config/widgets/day_of_week_picker";
import { MinutesPicker } from "../../alert_me_config/widgets/minutes_picker";
import { TimePicker } from "../../alert_me_config/widgets/time_picker";
import styles from "./alert_me_modals.module.css";

/**
 * The notices only the alert screens show, on the app's modal host like those of `AppModals`; they
 * live with the alerts so that the first screen does not carry them.
 */
export class AlertMeModals {
  constructor(private readonly router: () => AppRouter = () => sl.get("AppRoutesProvider").router) {}

  /** The limit of alerts is reached; a tap outside closes it too. */
  showLimitDialog(): ModalHandle {
    return this.notice(S.current.title_limit_alerts, S.current.msg_limit_alerts, {});
  }

  /** The editor failed; a tap outside does not close it, the back key does. */
  showCreateErrorDialog(): ModalHandle {
    return this.notice(S.current.title_alert_me_error, S.current.msg_alert_me_error, {
      barrierDismissible: false,
    });
  }

  /** The start time; closes with no value when cancelled or dismissed. */
  showTimePicker(): ModalHandle<TimeOfDay> {
    return this.router().modalHost.open<TimeOfDay>(
      (handle) => <TimePicker onAccept={(time) => handle.close(time)} onCancel={() => handle.close()} />,
      { label: S.current.from },
    );
  }

  /** The minutes before the arrival; a tap outside closes it without a value. */
  showMinutesPicker(): ModalHandle<number> {
    return this.router().modalHost.open<number>(
      (handle) => <MinutesPicker onAccept={(minutes) => handle.close(minutes)} />,
      { label: S.current.before_modal },
    );
  }

  /** The weekdays; a tap outside does not close it, the back key closes it without a value. */
  showDayOfWeekPicker(): ModalHandle<DayPickerResult> {
    return this.router().modalHost.open<DayPickerResult>(
      (handle) => <DayOfWeekPicker onAccept={(result) => handle.close(result)} />,
      { barrierDismissible: false, label: S.current.repeat },
    );
  }

  private notice(title: string, message: string, options: { barrierDismissible?: boolean }): ModalHandle {
    return this.router().modalHost.open(
      (handle) => (
        <CustomAlertDialog
          title={<div className={`${textClass.title} ${styles.title}`}>{title}</div>}
          content={<div className={`${textClass.bodyM} ${styles.body}`}>{message}</div>}
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { ...options, label: title },
    );
  }
}
