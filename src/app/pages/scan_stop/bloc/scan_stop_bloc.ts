import type { Result } from "neverthrow";
import { Bloc } from "../../../../core/bloc/bloc";
import { droppable } from "../../../../core/bloc/transformers";
import type { Failure } from "../../../../core/errors/failures";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { Stop } from "../../../../domain/entities/city/stop";
import { OnQRDetected, OnReadyToScan, type ScanStopEvent } from "./scan_stop_event";
import { ReadyToScanStop, ScanStopDatastate, ScanStopError, type ScanStopState, ScanStopSuccess } from "./scan_stop_state";
import { stopNumberFromQr } from "./stop_code";

/** A lookup of a line stop of the city by the number its QR code holds. */
export interface StopByCodeLookup {
  call(code: number): Promise<Result<Stop, Failure>>;
}

/** Reads a detected code, looks its stop up (privately when a user is logged in) and reports it. */
export class ScanStopBloc extends Bloc<ScanStopEvent, ScanStopState> {
  constructor(
    private readonly publicSearchStop: StopByCodeLookup,
    private readonly privateSearchStop: StopByCodeLookup,
    private readonly localStorage: LocalStorage,
  ) {
    super(new ReadyToScanStop(new ScanStopDatastate()));
    this.on(OnReadyToScan, (_, emit) => emit(new ReadyToScanStop(new ScanStopDatastate())));
    this.on(
      OnQRDetected,
      async (event, emit) => {
        const code = stopNumberFromQr(event.text);
        if (code === undefined) {
          emit(new ScanStopError(this.state.data.copyWith({ message: "qr_not_valid" })));
          return;
        }
        const logged = await this.localStorage.isUserLogged();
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
