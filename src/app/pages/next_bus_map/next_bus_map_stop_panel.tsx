import type { Stop } from "../../../domain/entities/city/stop";
import type { Color } from "../../resources/colors";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import styles from "./next_bus_map_page.module.css";
import { StopBottomMenuNextBus } from "./widgets/stop_bottom_menu_next_bus";

/** The chosen stop's panel over the map; a tap opens the stop's detail. */
export function NextBusMapStopPanel({ stop }: { readonly stop: Stop; readonly color: Color }) {
  const router = useAppRouter();
  return (
    <div className={styles.panel} key={stop.id}>
      <StopBottomMenuNextBus
        stop={stop}
        isFavourite={stop.isFavourite}
        onFavouriteTap={() => {}}
        onOpen={() =>
          void router.push("stopDetail", { appBarColor: SectionColors.nextBus, stop, source: "nextBus" })
        }
      />
    </div>
  );
}
