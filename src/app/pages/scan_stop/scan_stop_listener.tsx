import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import type { ScanStopBloc } from "./bloc/scan_stop_bloc";
import { OnReadyToScan } from "./bloc/scan_stop_event";
import { ScanStopError, type ScanStopState, ScanStopSuccess } from "./bloc/scan_stop_state";

/** The error texts the bloc names by key. */
const errorTexts: Readonly<Record<string, () => string>> = {
  qr_not_valid: () => S.current.qr_not_valid,
  qr_stop_not_found: () => S.current.qr_stop_not_found,
};

/** Opens the found stop, or the error dialog; scanning resumes once either is closed. */
export function ScanStopListener({ bloc }: { readonly bloc: ScanStopBloc }) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: ScanStopState) => {
    if (state instanceof ScanStopSuccess && state.data.stop) {
      void router
        .push("stopDetail", { stop: state.data.stop, appBarColor: SectionColors.qr, source: "scanQr" })
        .finally(() => {
          if (!bloc.isClosed) bloc.add(new OnReadyToScan());
        });
    } else if (state instanceof ScanStopError) {
      const message = errorTexts[state.data.message ?? ""]?.() ?? state.data.message ?? "";
      const dialog = sl.get("AppModals").showErrorDialog(S.current.qr_error, message);
      // However the dialog is closed ("accept", back, a tap outside), scanning goes on.
      void dialog.closed.then(() => {
        if (!bloc.isClosed) bloc.add(new OnReadyToScan());
      });
    }
  });
  return null;
}
