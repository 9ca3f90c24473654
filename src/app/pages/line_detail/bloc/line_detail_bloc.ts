/*
 * Turns the events of the itinerary screen into states: it loads an itinerary, switches its two
 * flags and downloads its timetable. Each handler puts the current data, or a changed copy of it,
 * into a new state, whose class tells what has happened. The two switches show the new flags
 * before the request and go through restore when it fails. Loading has to come first, because it
 * sets the itinerary and the login flag that the switches read. After each await a handler checks
 * isClosed, so a bloc closed during the wait emits nothing more.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import type { Failure } from "../../../../core/errors/failures";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import type { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import { ITINERARY_NOT_FOUND_MESSAGE } from "../../lines/bloc/line_bloc";
import {
  confirmed,
  type FavouriteSwitchUsecase,
  type NotificationSwitchUsecase,
} from "../../lines/bloc/switch_usecases";
import {
  DownloadScheduleEvent,
  type LineDetailEvent,
  LoadDataEvent,
  UpdateFavouritesEvent,
  UpdateNotificationsEvent,
} from "./line_detail_event";
import {
  LineDetailErrorState,
  LineDetailFavouriteModal,
  LineDetailGoToLogin,
  LineDetailLoadingScheduleState,
  LineDetailLoadingState,
  LineDetailNotificableModal,
  LineDetailOpenFile,
  type LineDetailState,
  LineDetailStateData,
  LineDetailSuccess,
} from "./line_detail_state";

/** An itinerary id as the route carries it: decimal digits only ("undefined" or "" is no id). */
const ITINERARY_ID = /^\d{1,15}$/;

type Emit = (state: LineDetailState) => void;

/** One itinerary of a line: its timetable, its notifications and its favourite flag. */
export class LineDetailBloc extends Bloc<LineDetailEvent, LineDetailState> {
  private readonly failureToMessage = new FailureToMessage();

  /**
   * Of the local storage just userToken is needed, so the type asks for that one method and a
   * small stand-alone object will do.
   */
  constructor(
    private readonly getItinerary: GetItineraryUsecase,
    private readonly updateItineraryFavourite: FavouriteSwitchUsecase,
    private readonly updateItineraryNotification: NotificationSwitchUsecase,
    private readonly downloadFile: DownloadFileUsecase,
    private readonly localStorage: Pick<LocalStorageInterface, "userToken">,
  ) {
    // States are compared by identity, so a second error with the same message still counts as a
    // new state and not as a repeat.
    super(new LineDetailLoadingState(new LineDetailStateData()), "identity");
    this.on(LoadDataEvent, (event, emit) => this.loadData(event.itineraryOrId, emit));
    this.on(UpdateFavouritesEvent, (event, emit) => this.updateFavourites(event.itineraryId, emit));
    this.on(UpdateNotificationsEvent, (event, emit) => this.updateNotifications(event.itineraryId, emit));
    this.on(DownloadScheduleEvent, (event, emit) => this.downloadSchedule(event.url, emit));
  }

  get stateData(): LineDetailStateData {
    return this.state.stateData;
  }

  private async loadData(itineraryOrId: string | Itinerary, emit: Emit): Promise<void> {
    // Starts from fresh data and not from a copy, so the itinerary, message and file path of an
    // earlier load are gone before the wait begins.
    emit(new LineDetailLoadingState(new LineDetailStateData()));
    // The login is read once per load and kept in isLogged. The switches look at that copy and do
    // not ask the storage again.
    const isLogged = (await this.localStorage.userToken()) !== "";
    if (this.isClosed) return;
    // An itinerary handed over whole is shown as it is, without a request.
    if (typeof itineraryOrId !== "string") {
      emit(new LineDetailSuccess(this.stateData.copyWith({ itinerary: itineraryOrId, isLogged })));
      return;
    }
    // A notice or a row without an itinerary id asks for nothing: there is nothing to ask for.
    if (!ITINERARY_ID.test(itineraryOrId)) {
      // An id such as "12a", or one of 16 digits, fails the pattern and ends here; the login flag
      // is still kept in the data.
      emit(
        new LineDetailErrorState(this.stateData.copyWith({ isLogged, message: ITINERARY_NOT_FOUND_MESSAGE })),
      );
      return;
    }
    const answer = await this.getItinerary.call(itineraryOrId);
    if (this.isClosed) return;
    // A successful answer can still hold no itinerary, which gives the same message as an unusable
    // id. A failure gets the message mapped from it.
    answer.match(
      (itinerary) =>
        emit(
          itinerary
            ? new LineDetailSuccess(this.stateData.copyWith({ itinerary, isLogged }))
            : new LineDetailErrorState(
                this.stateData.copyWith({ isLogged, message: ITINERARY_NOT_FOUND_MESSAGE }),
              ),
        ),
      (failure) =>
        emit(
          new LineDetailErrorState(
            this.stateData.copyWith({
              isLogged,
              message: this.failureToMessage.mapFailureToMessage(failure),
            }),
          ),
        ),
    );
  }

  /**
   * Flips the star of the shown itinerary and asks the server for that same value. From
   * isFavourite false, the screen shows true and the request carries true; a failure puts false
   * back. The id goes to the request alone, while the flag is changed on the itinerary in the
   * state.
   */
  private async updateFavourites(itineraryId: number, emit: Emit): Promise<void> {
    const saved = this.stateData;
    if (!saved.isLogged) {
      emit(new LineDetailGoToLogin(saved));
      return;
    }
    const itinerary = saved.itinerary;
    // Without a loaded itinerary there is no flag to flip, so nothing is emitted or sent.
    if (!itinerary) return;
    // Kept for the way back: when a failure arrives, stateData already holds the flipped flag.
    const wasFavourite = itinerary.isFavourite;
    // The star changes at once; the pop-up waits for the server, so that it never claims a change that
    // did not happen.
    emit(
      new LineDetailSuccess(
        saved.copyWith({ itinerary: itinerary.copyWith({ isFavourite: !wasFavourite }) }),
      ),
    );
    // The result is undefined when the change went through and a Failure otherwise.
    const failure = await confirmed(() => this.updateItineraryFavourite.call(!wasFavourite, itineraryId));
    if (this.isClosed) return;
    if (failure === undefined) {
      // Reads the data anew, because saved still has the old flag and the pop-up picks its text by
      // the new one.
      emit(new LineDetailFavouriteModal(this.stateData));
      return;
    }
    this.restore(emit, failure, (shown) => shown.copyWith({ isFavourite: wasFavourite }));
  }

  /**
   * Follows the course of updateFavourites, but changes two flags and sends the id without a
   * wanted value. From isNotificable false and isFavourite false the screen shows true and true,
   * and a failure brings both back to false.
   */
  private async updateNotifications(itineraryId: number, emit: Emit): Promise<void> {
    const saved = this.stateData;
    if (!saved.isLogged) {
      emit(new LineDetailGoToLogin(saved));
      return;
    }
    const itinerary = saved.itinerary;
    if (!itinerary) return;
    // Switching the notifications on or off also shows the itinerary as favourite.
    emit(
      new LineDetailSuccess(
        saved.copyWith({
          itinerary: itinerary.copyWith({ isNotificable: !itinerary.isNotificable, isFavourite: true }),
        }),
      ),
    );
    const failure = await confirmed(() => this.updateItineraryNotification.call(itineraryId));
    if (this.isClosed) return;
    if (failure === undefined) {
      emit(new LineDetailNotificableModal(this.stateData));
      return;
    }
    // The favourite flag was forced to true, so its old value cannot be worked out from the shown
    // one. Both flags come from the itinerary captured before the switch.
    this.restore(emit, failure, (shown) =>
      shown.copyWith({ isNotificable: itinerary.isNotificable, isFavourite: itinerary.isFavourite }),
    );
  }

  /** Puts the switched flags back on the itinerary shown now, and says why. */
  private restore(emit: Emit, failure: Failure, back: (shown: Itinerary) => Itinerary): void {
    // Read when the failure arrives, so other data that changed during the wait is kept. If there
    // is no itinerary by then, the error is still shown.
    const current = this.stateData;
    emit(
      new LineDetailErrorState(
        current.copyWith({
          itinerary: current.itinerary ? back(current.itinerary) : undefined,
          message: this.failureToMessage.mapFailureToMessage(failure),
        }),
      ),
    );
  }

  /**
   * Carries the current data through the wait, so the itinerary stays on screen. The path that
   * comes back goes into schedulePath, from where the listener opens the file.
   */
  private async downloadSchedule(url: string, emit: Emit): Promise<void> {
    emit(new LineDetailLoadingScheduleState(this.stateData));
    const answer = await this.downloadFile.call(url);
    if (this.isClosed) return;
    answer.match(
      (path) => emit(new LineDetailOpenFile(this.stateData.copyWith({ schedulePath: path }))),
      (failure) =>
        emit(
          new LineDetailErrorState(
            this.stateData.copyWith({ message: this.failureToMessage.mapFailureToMessage(failure) }),
          ),
        ),
    );
  }
}
