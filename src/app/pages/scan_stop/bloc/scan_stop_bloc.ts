/*
 * Turns the text of a detected code into a stop number, looks that number up and emits either the
 * stop or an error. Result and error states copy the current data with one field changed, while
 * going back to scanning starts from empty data, so an old stop or message does not linger.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { droppable } from "../../../../core/bloc/transformers";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { PrivateSearchStopUsecase } from "../../../../domain/usecases/stop/private_search_stop_usecase";
import type { PublicSearchStopUsecase } from "../../../../domain/usecases/stop/public_search_stop_usecase";
import { OnQRDetected, OnReadyToScan, type ScanStopEvent } from "./scan_stop_event";
import {
  ReadyToScanStop,
  ScanStopDatastate,
  ScanStopError,
  type ScanStopState,
  ScanStopSuccess,
} from "./scan_stop_state";
import { stopNumberFromQr } from "./stop_code";

/** Reads a detected code, looks its stop up (privately when a user is logged in) and reports it. */
export class ScanStopBloc extends Bloc<ScanStopEvent, ScanStopState> {
  constructor(
    private readonly publicSearchStop: PublicSearchStopUsecase,
    private readonly privateSearchStop: PrivateSearchStopUsecase,
    private readonly localStorage: LocalStorage,
  ) {
    super(new ReadyToScanStop(new ScanStopDatastate()));
    this.on(OnReadyToScan, (_, emit) => emit(new ReadyToScanStop(new ScanStopDatastate())));
    this.on(
      OnQRDetected,
      async (event, emit) => {
        const code = stopNumberFromQr(event.text);
        if (code === undefined) {
          // The message is a key, not a text to show; ScanStopListener maps it to the localized
          // text through its errorTexts table.
          emit(new ScanStopError(this.state.data.copyWith({ message: "qr_not_valid" })));
          return;
        }
        const logged = await this.localStorage.isUserLogged();
        // The bloc may have been closed while the login check was pending; then no lookup is
        // started. The same check after the lookup keeps a late result from being emitted.
        if (this.isClosed) return;
        const found = await (logged ? this.privateSearchStop : this.publicSearchStop).call(code);
        if (this.isClosed) return;
        found.match(
          (stop) => emit(new ScanStopSuccess(this.state.data.copyWith({ stop }))),
          () => emit(new ScanStopError(this.state.data.copyWith({ message: "qr_stop_not_found" }))),
        );
      },
      droppable(),
    );
  }
}
