/*
 * Provides a bloc for this page, starts its load once the screen is mounted, and turns taps into
 * events. The pickers share one path: open the modal, await `closed`, then add an event with the
 * result; the new state returns through `useBlocState` to the form and the summary. What follows a
 * save or a failure is left to `AlertMeConfigListener`, which sits in the same tree and draws
 * nothing.
 */
import { useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { DialogTextAction } from "../../widgets/custom_alert_dialog";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { alertsColor } from "../alert_me/alert_me_page";
import frame from "../alert_me/widgets/alert_screen.module.css";
import { AlertMeConfigBody } from "./alert_me_config_body";
import { AlertMeConfigListener } from "./alert_me_config_listener";
import type { AlertMeConfigParams } from "./alert_me_config_params";
import { AlertMeConfigBloc } from "./bloc/alert_me_config_bloc";
import {
  AlertMeConfigCreateAlertEvent,
  AlertMeConfigLoadDataEvent,
  AlertMeConfigSelectDaysEvent,
  AlertMeConfigSelectItineraryEvent,
  AlertMeConfigSelectMinBeforeEvent,
  AlertMeConfigSelectStartEvent,
} from "./bloc/alert_me_config_event";
import { DEFAULT_MINUTES_BEFORE } from "./bloc/alert_me_config_state";
import { AlertSummary } from "./widgets/alert_summary";

/** The arrival-alert editor ("notif_config"): its own bloc, loaded with the parameters at creation. */
export function AlertMeConfigPage({ params }: { readonly params: AlertMeConfigParams }) {
  // The provider has to wrap a separate component, because `useBloc` finds the bloc only from
  // beneath it.
  return (
    <BlocProvider type={AlertMeConfigBloc} create={() => sl.get("AlertMeConfigBloc")}>
      <AlertMeConfigScreen params={params} />
    </BlocProvider>
  );
}

function AlertMeConfigScreen({ params }: { readonly params: AlertMeConfigParams }) {
  const bloc = useBloc(AlertMeConfigBloc);
  // On mount, not while rendering: a render React sets aside must not have loaded anything.
  useEffect(() => {
    // `params` is compared by identity: a caller that built a new object on each render would
    // start a new load each time, and the values it gives would replace those picked since.
    bloc.add(new AlertMeConfigLoadDataEvent(params));
  }, [bloc, params]);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const modals = () => sl.get("AlertMeModals");

  const pickStart = async () => {
    const time = await modals().showTimePicker().closed;
    const now = DateTime.now();
    // A picker closed without a value still sets a start, the hour and minute at closing:
    // dismissed at 14:05, it gives 14:05.
    bloc.add(new AlertMeConfigSelectStartEvent(time ?? { hour: now.hour, minute: now.minute }));
  };
  const pickMinutes = async () => {
    const minutes = await modals().showMinutesPicker().closed;
    // `??` falls back only when no value came, so a picked 0 would be kept and not turned into the
    // default.
    bloc.add(new AlertMeConfigSelectMinBeforeEvent(minutes ?? DEFAULT_MINUTES_BEFORE));
  };
  const pickDays = async () => {
    const chosen = await modals().showDayOfWeekPicker().closed;
    // A dismissal adds no event here and leaves the days as they were. The flags and the weekday
    // list travel together because the record holds both.
    if (chosen) bloc.add(new AlertMeConfigSelectDaysEvent(chosen.days, chosen.daysOfWeek));
  };

  // The action exists only while the record is complete; the bloc checks the same condition again
  // when the event arrives.
  const accept = state.data.isComplete ? (
    <DialogTextAction
      key="accept"
      label={S.current.accept}
      color={AppColors.white}
      onTap={() => bloc.add(new AlertMeConfigCreateAlertEvent())}
    />
  ) : null;

  return (
    <div className={frame.page}>
      <AlertMeConfigListener bloc={bloc} source={params.source} />
      {GenericAppBar.genericAppBar(
        alertsColor,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.add_noficiation,
        { actions: accept ? [accept] : [] },
      )}
      <main className={frame.body}>
        <AlertMeConfigBody
          state={state}
          onSelectItinerary={(id) => bloc.add(new AlertMeConfigSelectItineraryEvent(id))}
          onPickStart={() => void pickStart()}
          onPickMinutes={() => void pickMinutes()}
          onPickDays={() => void pickDays()}
        />
      </main>
      <AlertSummary data={state.data} />
    </div>
  );
}
