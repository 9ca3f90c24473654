/*
 * Runs the sign-up: a load event puts the legal address from the master data into the state, and a
 * submit event sends the form and turns the answer into a success or an error state. Trouble can
 * come in three ways, namely a thrown error, a failure result, or a response with another code,
 * and all three end in `RegisterError`. The listener shows the message carried in the state's
 * data.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import { logger } from "../../../../core/logging/logger";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { RegisterUsecase } from "../../../../domain/usecases/authentication/register_usecase";
import { type RegisterEvent, RegisterLoadDataEvent, RegisterSubmitEvent } from "./register_event";
import {
  RegisterError,
  RegisterInitial,
  RegisterLoadedState,
  RegisterLoading,
  type RegisterState,
  RegisterStateData,
  RegisterSuccessLogin,
} from "./register_state";

const log = logger("RegisterBloc");
/**
 * The one `response.code` that counts as success; a response with any other code becomes an error
 * carrying `response.error`.
 */
const CREATED = 200;

/** The registration page's bloc: one per page. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  private readonly failures = new FailureToMessage();

  constructor(
    private readonly register: Pick<RegisterUsecase, "call">,
    private readonly masterDataProvider: Pick<MasterDataProvider, "masterData">,
  ) {
    // "identity" makes states compare by reference, so a second refusal with the same message
    // still reaches the page and shows its dialog again.
    super(new RegisterInitial(new RegisterStateData()), "identity");
    this.on(RegisterLoadDataEvent, (_, emit) => {
      // The master data may not be there yet, in which case the address is undefined.
      const url = this.masterDataProvider.masterData?.legalInfoUrl;
      emit(new RegisterLoadedState(this.state.data.copyWith({ privacyPolicyUrl: url })));
    });
    this.on(RegisterSubmitEvent, (event, emit) => this.submit(event, emit));
  }

  private async submit(
    { email, password, birthday }: RegisterSubmitEvent,
    emit: Emitter<RegisterState>,
  ): Promise<void> {
    // Starts from fresh data, so the message of an earlier attempt is not carried into this one.
    emit(new RegisterLoading(new RegisterStateData()));
    let answer: Awaited<ReturnType<RegisterUsecase["call"]>>;
    try {
      answer = await this.register.call(email, password, birthday);
    } catch (error) {
      // An answer that cannot be read ends the loading with the generic error.
      log.error("The sign-up answer could not be read", error);
      // No message is set, so the listener falls back to its generic text. The page may have been
      // left during the call, hence the check before emitting.
      if (!this.isClosed) emit(new RegisterError(new RegisterStateData()));
      return;
    }
    // The bloc can be closed while the request runs; its answer is then dropped, as there is no
    // page left to show it.
    if (this.isClosed) return;
    answer.match(
      (response) =>
        emit(
          response.code === CREATED
            ? new RegisterSuccessLogin(this.state.data.copyWith({ message: response.message }))
            : new RegisterError(this.state.data.copyWith({ message: response.error })),
        ),
      (failure) =>
        emit(
          new RegisterError(
            this.state.data.copyWith({ message: this.failures.mapFailureToMessage(failure) }),
          ),
        ),
    );
  }
}
