import type { Stop } from "../../../../domain/entities/city/stop";
import { StopBottomMenuAlertMe } from "./stop_bottom_menu_alert_me";

/** The chosen stop's sheet. */
export function AlertStopSheet({ stop, onOpen }: { readonly stop: Stop; readonly onOpen: () => void }) {
  return (
    <StopBottomMenuAlertMe
      stop={stop}
      starFilled={stop.isFavourite}
      onFavouriteTap={() => {}}
      onOpen={onOpen}
    />
  );
}
