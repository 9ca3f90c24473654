/*
 * Turns a load event into the CO2 text a page shows: the handler reads the session token, then
 * either puts out "..." at once or goes through the loading state to the usecase's answer. A
 * failed answer ends in a success state too, so the states tell a reader whether a figure is
 * loading, not whether the request failed.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { Equatable } from "../../../../core/bloc/equality";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { GetCo2Usecase } from "../../../../domain/usecases/co2/get_co2_usecase";

/** The figure shown; one record per change, compared by identity. */
export class CO2DataState {
  constructor(readonly co2: string = "") {}

  copyWith(co2: string): CO2DataState {
    return new CO2DataState(co2);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class Co2State implements Equatable {
  constructor(readonly data: CO2DataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class Co2InitialState extends Co2State {
  constructor() {
    super(new CO2DataState());
  }
}
export class Co2LoadingState extends Co2State {}
export class Co2SuccessState extends Co2State {}

export abstract class Co2Event {}
export class Co2LoadDataEvent extends Co2Event {}

/** What the server reports as unknown or unreachable: the figure reads "...". */
const NO_FIGURE = "...";

/** The CO2 figure of the logged-in passenger; without a session it is "..." without a request. */
export class Co2Bloc extends Bloc<Co2Event, Co2State> {
  constructor(
    private readonly getCo2: GetCo2Usecase,
    private readonly localStorage: Pick<LocalStorageInterface, "userToken">,
  ) {
    super(new Co2InitialState());
    this.on(Co2LoadDataEvent, async (_, emit) => {
      const token = await this.localStorage.userToken();
      // The bloc may have been closed while the token was read, and then nothing more is emitted.
      if (this.isClosed) return;
      // Built before the loader so that both the missing session and the failed request can emit
      // it.
      const unknown = new Co2SuccessState(this.state.data.copyWith(NO_FIGURE));
      if (token === "") {
        emit(unknown);
        return;
      }
      // A fresh record blanks the old figure: after "12,5 kg" a reload passes through "".
      emit(new Co2LoadingState(new CO2DataState("")));
      const result = await this.getCo2.call();
      if (this.isClosed) return;
      result.match(
        (co2) => emit(new Co2SuccessState(this.state.data.copyWith(co2.co2))),
        () => emit(unknown),
      );
    });
  }
}
