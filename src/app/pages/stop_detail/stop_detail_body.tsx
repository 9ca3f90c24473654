import { memo } from "react";
import defaultStopPicture from "../../../assets/images/stop/default_parada.svg";
import type { Stop } from "../../../domain/entities/city/stop";
import type { StopItinerary } from "../../../domain/entities/city/stop_itinerary";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color } from "../../resources/colors";
import { HexToColor } from "../../utils/hex_to_color";
import { AppIconButton } from "../../widgets/app_icon_button";
import { InformationExtensionTile } from "../../widgets/information_extension_tile";
import { IssueExtensionTile } from "../../widgets/issues/issue_extension_tile";
import { LineItem } from "../../widgets/line/line_item";
import { SymbolLine } from "../../widgets/line/symbol_line";
import { HeaderStopTitle, stopTitle } from "../../widgets/stop/header_stop_title";
import { StopEstimations } from "../../widgets/stop/stop_estimations";
import feedback from "../../widgets/tap_feedback.module.css";
import { LoadingStateEnum, type StopDetailStateData } from "./bloc/stop_detail_state";
import styles from "./stop_detail_body.module.css";

export interface StopDetailBodyProps {
  readonly stateData: StopDetailStateData;
  readonly appBarColor: Color;
  readonly onOpenMap: (latitude: number, longitude: number) => void;
  /** Only for a connection that names its itinerary. */
  readonly onOpenConnection: (lineItineraryId: number) => void;
  readonly onNotificationsTap: () => void;
  readonly onAlertTap: () => void;
  /** Built but not shown (under the loader, while the stop loads). */
  readonly hidden?: boolean;
}

function connectionColor(connection: StopItinerary): Color {
  return HexToColor.hexToColorOr(connection.color, AppColors.accent);
}

function ConnectionRow({
  connection,
  onOpen,
}: {
  readonly connection: StopItinerary;
  readonly onOpen: (lineItineraryId: number) => void;
}) {
  const { lineItineraryId } = connection;
  return (
    <LineItem
      text={connection.name ?? ""}
      badge={
        <SymbolLine
          color={connectionColor(connection)}
          alias={connection.alias}
          imageIcon={connection.imageIcon}
        />
      }
      // A connection that names no itinerary has no line detail to open.
      onTap={lineItineraryId === undefined ? undefined : () => onOpen(lineItineraryId)}
    />
  );
}

/**
 * The picture, with its street-view strip; drawn again only for another stop. Built unseen before the stop
 * is known, it leaves the image out: for a stop that brings its own, the default one would be fetched and
 * decoded for nothing while the lookup is answered.
 */
const StopPicture = memo(function StopPicture({
  stop,
  unseen,
  onOpenMap,
}: {
  readonly stop: Stop | undefined;
  readonly unseen: boolean;
  readonly onOpenMap: StopDetailBodyProps["onOpenMap"];
}) {
  const image = stop?.image;
  return (
    <button
      type="button"
      className={`${feedback.plain} ${styles.picture}`}
      onClick={() => onOpenMap(stop?.position.latitude ?? 0, stop?.position.longitude ?? 0)}
    >
      {unseen && stop === undefined ? null : (
        <img
          className={image ? styles.image : styles.defaultImage}
          src={image ?? defaultStopPicture}
          alt={stop?.name ?? ""}
        />
      )}
      <span className={styles.streetViewStrip}>
        <span className={`${textClass.bodyS} ${styles.streetView}`}>Street view</span>
      </span>
    </button>
  );
});

const StopTitle = memo(function StopTitle({ stop }: { readonly stop: Stop | undefined }) {
  return <HeaderStopTitle text={stopTitle(stop)} />;
});

/** The one part that changes at every refresh: the arrivals. */
const WaitingTime = memo(function WaitingTime({
  loading,
  estimationLines,
  stop,
}: {
  readonly loading: boolean;
  readonly estimationLines: StopDetailStateData["estimationLines"];
  readonly stop: Stop | undefined;
}) {
  return (
    <InformationExtensionTile icon="ic-schedule" title={S.current.waiting_time} initiallyExpanded>
      <StopEstimations loading={loading} estimationLines={estimationLines} stop={stop} />
    </InformationExtensionTile>
  );
});

const Connections = memo(function Connections({
  connections,
  onOpen,
}: {
  readonly connections: readonly StopItinerary[] | undefined;
  readonly onOpen: StopDetailBodyProps["onOpenConnection"];
}) {
  return (
    <InformationExtensionTile icon="ic-connections" title={S.current.connections}>
      <div className={styles.connections}>
        {connections?.map((connection, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: connections are shown in the stop's order
          <ConnectionRow key={index} connection={connection} onOpen={onOpen} />
        ))}
      </div>
    </InformationExtensionTile>
  );
});

const StopIssues = memo(IssueExtensionTile);

const StopActions = memo(function StopActions({
  notifyMe,
  onNotificationsTap,
  onAlertTap,
}: {
  readonly notifyMe: boolean;
  readonly onNotificationsTap: () => void;
  readonly onAlertTap: () => void;
}) {
  return (
    <>
      <AppIconButton
        icon="ic-notification"
        caption={notifyMe ? S.current.deny_notifications_stop : S.current.activate_notifications_stop}
        onTap={onNotificationsTap}
      />
      <AppIconButton icon="ic-mobile-warn" caption={S.current.let_me_know} onTap={onAlertTap} />
    </>
  );
});

/**
 * The stop's code and name, picture, arrivals, connections, incidents and actions. Each part is drawn
 * again only when what it shows changes, so that a new state of the arrivals redraws the arrivals alone.
 */
export function StopDetailBody({
  stateData,
  appBarColor,
  onOpenMap,
  onOpenConnection,
  onNotificationsTap,
  onAlertTap,
  hidden = false,
}: StopDetailBodyProps) {
  const { stop } = stateData;
  return (
    <div className={hidden ? `${styles.body} ${styles.unseen}` : styles.body}>
      <StopTitle stop={stop} />
      <div className={styles.blocks}>
        <StopPicture stop={stop} unseen={hidden} onOpenMap={onOpenMap} />
        <WaitingTime
          loading={stateData.loadingState === LoadingStateEnum.ESTIMATION}
          estimationLines={stateData.estimationLines}
          stop={stop}
        />
        <Connections connections={stop?.connections} onOpen={onOpenConnection} />
        <StopIssues
          emptyMessage={S.current.empty_stop_issues}
          issues={stop?.incidences}
          appBarColor={appBarColor}
        />
        <StopActions
          notifyMe={stop?.notifyMe ?? false}
          onNotificationsTap={onNotificationsTap}
          onAlertTap={onAlertTap}
        />
      </div>
    </div>
  );
}
