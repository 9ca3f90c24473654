/*
 * Gathers what the information page shows into one state: contact details and app version from two
 * use cases, the privacy link from the master data and the login flag from the user provider. A
 * loading event fetches and joins them all, while each login publication becomes an event that
 * refreshes the flag alone. Both handlers build on the current data, so neither wipes out what the
 * other has stored.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { GetInformationUsecase } from "../../../../domain/usecases/information/get_information_usecase";
import type { GetVersionUsecase } from "../../../../domain/usecases/local_data/get_version_usecase";
import {
  type InformationEvent,
  InformationGetInformationEvent,
  InformationUpdateLoginState,
} from "./information_event";
import {
  InformationDataState,
  InformationInitial,
  InformationLoadFailed,
  type InformationState,
  InformationSuccessData,
} from "./information_state";

/** The operator's and the council's contact details with the app version, privacy link and login flag. */
export class InformationBloc extends Bloc<InformationEvent, InformationState> {
  constructor(
    private readonly masterDataProvider: MasterDataProvider,
    private readonly getInformation: GetInformationUsecase,
    private readonly getVersion: GetVersionUsecase,
    private readonly userProvider: UserProvider,
  ) {
    super(new InformationInitial(new InformationDataState()));
    this.on(InformationGetInformationEvent, async (_, emit) => {
      const information = await this.getInformation.call();
      // The bloc may be closed during either wait, and a closed bloc must not emit, so this is
      // checked after each one.
      if (this.isClosed) return;
      const version = await this.getVersion.call();
      if (this.isClosed) return;
      if (information.isErr()) {
        // Keeps the data held so far, including a login flag that changed during the wait.
        emit(new InformationLoadFailed(this.state.data, information.error));
        return;
      }
      // Read after both waits, so that a login change handled meanwhile stays in the state.
      const masterData = this.masterDataProvider.masterData;
      // With no master data the link is undefined, which copyWith treats as no change, so the
      // earlier link stays.
      emit(
        new InformationSuccessData(
          this.state.data.copyWith({
            isLogged: this.userProvider.isLogged,
            information: information.value,
            appVersion: version.unwrapOr("..."),
            privacyPolicyUrl: masterData?.legalInfoUrl,
          }),
        ),
      );
    });
    this.on(InformationUpdateLoginState, (_, emit) => {
      // Emits a success state even before the first answer, so a login change then shows the tabs
      // with default details and "..." as the version.
      emit(new InformationSuccessData(this.state.data.copyWith({ isLogged: this.userProvider.isLogged })));
    });
    this.listenTo(this.userProvider.loggedStream, () => this.add(new InformationUpdateLoginState()));
  }
}
