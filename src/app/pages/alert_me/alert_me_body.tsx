import { useRef } from "react";
import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import { S } from "../../../generated/l10n";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SlidableWithDeleteAction } from "../../widgets/slidable_with_delete_action";
import styles from "./alert_me_body.module.css";
import { AlertMeEmptyListState, AlertMeLoadingState, type AlertMeState } from "./bloc/alert_me_state";
import { AlertMeRow } from "./widgets/alert_me_row";
import { EmptyList } from "./widgets/empty_list";

export interface AlertMeBodyProps {
  readonly state: AlertMeState;
  readonly onOpen: (alert: AlertMe) => void;
  readonly onSwitch: (alert: AlertMe) => void;
  readonly onDelete: (alert: AlertMe) => void;
}

/** The alert list as the bloc's state has it: loading, empty, or one row per alert. */
export function AlertMeBody({ state, onOpen, onSwitch, onDelete }: AlertMeBodyProps) {
  // Every new state draws the rows afresh, so a row left slid open closes again.
  const drawn = useRef<{ state: AlertMeState; generation: number }>({ state, generation: 0 });
  if (drawn.current.state !== state) drawn.current = { state, generation: drawn.current.generation + 1 };
  const { generation } = drawn.current;

  if (state instanceof AlertMeLoadingState)
    return <AppProgressIndicator text={S.current.charging_alert_me} />;
  if (state instanceof AlertMeEmptyListState) {
    return (
      <EmptyList
        icon="ic-mobile-warn"
        title={S.current.alert_placeholder_title}
        text={S.current.alert_placeholder_message}
      />
    );
  }
  return (
    <div className={styles.list}>
      {state.data.listAlerts.map((alert, index) => (
        <SlidableWithDeleteAction
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by position in the state drawn
          key={`${generation}-${index}`}
          onDelete={() => onDelete(alert)}
        >
          <AlertMeRow alert={alert} onTap={() => onOpen(alert)} onSwitch={() => onSwitch(alert)} />
        </SlidableWithDeleteAction>
      ))}
    </div>
  );
}
