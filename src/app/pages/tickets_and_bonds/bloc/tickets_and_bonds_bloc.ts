/*
 * Reads the application token and then the user token from local storage and publishes each as it
 * arrives, ending with the state that tells the page it can fetch the site. The tokens live in the
 * state's data, which each step copies from the current state, so the host and the other token
 * carry over. A renewed user token takes a second path: it is stored first and published
 * afterwards.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { droppable } from "../../../../core/bloc/transformers";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import {
  RefreshUserToken,
  type TicketsAndBondsEvent,
  TicketsAndBondsLoadHtml,
} from "./tickets_and_bonds_event";
import {
  GetAppTokenSuccess,
  GetUserTokenSuccess,
  SuccessRefreshToken,
  TicketsAndBondsDataState,
  TicketsAndBondsInitial,
  TicketsAndBondsLoadedHtml,
  type TicketsAndBondsState,
} from "./tickets_and_bonds_state";

type TokenStore = Pick<
  LocalStorageInterface,
  "getApplicationToken" | "getKwrpUserToken" | "setKwrpUserToken"
>;

/** The tokens the tickets-and-passes site is fetched with; one instance for the run. */
export class TicketsAndBondsBloc extends Bloc<TicketsAndBondsEvent, TicketsAndBondsState> {
  constructor(
    private readonly localStorage: TokenStore,
    host: string,
  ) {
    super(new TicketsAndBondsInitial(new TicketsAndBondsDataState(host)));
    this.on(
      TicketsAndBondsLoadHtml,
      async (_, emit) => {
        const appToken = await this.localStorage.getApplicationToken();
        // The bloc may have been closed during the wait; nothing is emitted after that.
        if (this.isClosed) return;
        emit(new GetAppTokenSuccess(this.state.data.copyWith({ appToken })));
        const userToken = await this.localStorage.getKwrpUserToken();
        if (this.isClosed) return;
        emit(new GetUserTokenSuccess(this.state.data.copyWith({ userToken })));
        emit(new TicketsAndBondsLoadedHtml(this.state.data));
      },
      droppable(),
    );
    this.on(RefreshUserToken, async (event, emit) => {
      // Written before it is published: if the write fails, no state announces a token that
      // storage does not hold.
      await this.localStorage.setKwrpUserToken(event.userToken);
      if (this.isClosed) return;
      emit(new SuccessRefreshToken(this.state.data.copyWith({ userToken: event.userToken })));
    });
  }
}
