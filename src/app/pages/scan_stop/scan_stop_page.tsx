/*
 * Lays out the scan screen: an app bar above the camera picture with its overlay, the torch button
 * and a help text. ScanStopBody has to render beneath the BlocProvider because it reads the bloc
 * with useBloc. Detected texts enter the bloc as OnQRDetected; ScanStopListener reacts to the
 * resulting states and sends OnReadyToScan.
 */
import { useLayoutEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { ScanStopBloc } from "./bloc/scan_stop_bloc";
import { OnQRDetected } from "./bloc/scan_stop_event";
import { ReadyToScanStop, type ScanStopState } from "./bloc/scan_stop_state";
import { QrBorder } from "./qr_border";
import { ScanStopListener } from "./scan_stop_listener";
import styles from "./scan_stop_page.module.css";
import { TorchButton } from "./torch_button";
import { useQrScanner } from "./use_qr_scanner";

function ScanStopBody() {
  const bloc = useBloc(ScanStopBloc);
  const state = useBlocState(bloc);
  // The state last drawn: codes count only while it is the scanning state.
  const drawn = useRef<ScanStopState>(state);
  // Without a dependency list the effect runs after every commit, so the scanner callback compares
  // against the state on screen and not one whose render is still under way.
  useLayoutEffect(() => {
    drawn.current = state;
  });
  const camera = useRef<HTMLDivElement>(null);
  const scanner = useQrScanner(camera, (text) => {
    // A success or error state holds back further codes until OnReadyToScan brings back
    // ReadyToScanStop, so a code still in front of the camera does not open its stop again. During
    // the lookup the state is still ReadyToScanStop, so a repeated code passes this check and
    // reaches the bloc.
    if (drawn.current instanceof ReadyToScanStop && !bloc.isClosed) bloc.add(new OnQRDetected(text));
  });
  return (
    <div className={styles.body}>
      <ScanStopListener bloc={bloc} />
      <div ref={camera} className={styles.camera} data-qr-camera="" />
      <QrBorder />
      <TorchButton torch={scanner.torch} onTap={scanner.toggleTorch} />
      <div className={`${textClass.bodyM} ${styles.help}`}>{S.current.scan_help_text}</div>
    </div>
  );
}

/** Reads a stop's QR code with the back camera and opens the stop. */
export function ScanStopPage({ appBarColor }: PageArgs["scanQr"]) {
  const router = useAppRouter();
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        appBarColor ?? SectionColors.qr,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.scan_stop,
      )}
      <BlocProvider type={ScanStopBloc} create={() => sl.get("ScanStopBloc")}>
        <ScanStopBody />
      </BlocProvider>
    </div>
  );
}
