/*
 * Drives the line detail bloc through loading an itinerary, switching favourite and notifications,
 * and downloading the timetable, with fakes for its usecases and for the stored token. Tests start
 * from setUp, which returns the bloc, its fakes and the list that collects the states. The run
 * helper feeds events one at a time and waits after each. Tests of a switch or a download load the
 * itinerary first, since their checks look at the one kept in the state.
 */
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { readObject } from "../../../../core/json/json_reader";
import { ItineraryModel } from "../../../../data/models/city/itinerary_model";
import type { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import type { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { itineraryElement } from "../../../../test/start_road_fixtures";
import { ITINERARY_NOT_FOUND_MESSAGE } from "../../lines/bloc/line_bloc";
import type { FavouriteSwitchUsecase, NotificationSwitchUsecase } from "../../lines/bloc/switch_usecases";
import { LineDetailBloc } from "./line_detail_bloc";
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
  LineDetailSuccess,
} from "./line_detail_state";

/**
 * Its id is the 7 that the switch events below carry. Both flags start as false, which is the
 * value the failure tests expect to find again.
 */
const itinerary = readObject(
  itineraryElement({ id: 7, schedulesInfoPdf: "http://x/7.pdf" }),
  ItineraryModel.fromJson,
);

const blocs: LineDetailBloc[] = [];
afterEach(async () => {
  // The splice empties the shared list as it hands over the blocs, so a bloc is not closed a
  // second time after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The token decides whether the passenger counts as logged in. The fakes answer with success until
 * a test replaces their answer.
 */
function setUp({ token = "Bearer t" } = {}) {
  const getItinerary = fakeUsecase<GetItineraryUsecase>(() => ok(itinerary));
  const favourite = fakeUsecase<FavouriteSwitchUsecase>(() => ok(true));
  const notification = fakeUsecase<NotificationSwitchUsecase>(() => ok(true));
  const download = fakeUsecase<DownloadFileUsecase>(() => ok("/external/schedule.pdf"));
  const bloc = new LineDetailBloc(getItinerary, favourite, notification, download, {
    userToken: async () => token,
  });
  blocs.push(bloc);
  const states: LineDetailState[] = [];
  bloc.listen((state) => states.push(state));
  const run = async (...events: LineDetailEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      // Waits before the next event goes in, so a switch or a download finds the itinerary already
      // loaded instead of running alongside the load.
      await bloc.settled();
    }
  };
  return { bloc, states, run, getItinerary, favourite, notification, download };
}

describe("LineDetailBloc", () => {
  it("shows a whole itinerary without a request", async () => {
    const { bloc, run, getItinerary } = setUp();
    await run(new LoadDataEvent(itinerary));
    expect(bloc.state).toBeInstanceOf(LineDetailSuccess);
    // The login is still looked up when no request is made: isLogged comes out true from the
    // default token.
    expect(bloc.stateData).toMatchObject({ itinerary, isLogged: true });
    expect(getItinerary.calls).toEqual([]);
  });

  // A successful answer without an itinerary ends in the error state just as a failed request
  // does; only the message tells them apart.
  it.each([
    ["an itinerary", () => ok(itinerary), LineDetailSuccess, undefined],
    ["none", () => ok(undefined), LineDetailErrorState, ITINERARY_NOT_FOUND_MESSAGE],
    ["a failure", () => err(new ServerFailure("down", 500)), LineDetailErrorState, "Ha ocurrido un error."],
  ])("fetches an itinerary by id; the answer %s gives its state", async (_, answer, kind, message) => {
    const { bloc, states, run, getItinerary } = setUp({ token: "" });
    getItinerary.answer = answer;
    await run(new LoadDataEvent("7"));
    expect(getItinerary.calls).toEqual([["7"]]);
    expect(states[0]).toBeInstanceOf(LineDetailLoadingState);
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.stateData.message).toBe(message);
    expect(bloc.stateData.isLogged).toBe(false);
  });

  // An id that is not plain digits is turned down before the usecase is called and reported as not
  // found. That covers a missing id turned into the text "undefined", trailing characters as in
  // "7; DROP" and a sign as in "-1".
  it.each(["undefined", "", "7; DROP", "-1"])("asks for nothing with the id %j", async (id) => {
    const { bloc, run, getItinerary } = setUp();
    await run(new LoadDataEvent(id));
    expect(getItinerary.calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LineDetailErrorState);
    expect(bloc.stateData.message).toBe(ITINERARY_NOT_FOUND_MESSAGE);
  });

  it.each([
    ["favourite", new UpdateFavouritesEvent(7)],
    ["notification", new UpdateNotificationsEvent(7)],
  ])("asks a passenger without a stored login to sign in before a %s switch", async (_, event) => {
    const { bloc, run, favourite, notification } = setUp({ token: "" });
    await run(new LoadDataEvent(itinerary), event);
    expect(bloc.state).toBeInstanceOf(LineDetailGoToLogin);
    // The state that sends the passenger to the login still carries the itinerary, so the page
    // does not lose what it shows.
    expect(bloc.stateData.itinerary).toBe(itinerary);
    expect([...favourite.calls, ...notification.calls]).toEqual([]);
  });

  it("marks the itinerary, and shows the pop-up once the server confirmed it", async () => {
    const { bloc, states, run, favourite } = setUp();
    await run(new LoadDataEvent(itinerary), new UpdateFavouritesEvent(7));
    // The wanted value comes first and the id second. The itinerary starts unmarked, so the switch
    // asks for true.
    expect(favourite.calls).toEqual([[true, 7]]);
    // The marked itinerary gets a success state of its own, and the pop-up state follows it as the
    // last one.
    expect(states.at(-2)).toBeInstanceOf(LineDetailSuccess);
    expect(states.at(-2)?.stateData.itinerary?.isFavourite).toBe(true);
    expect(bloc.state).toBeInstanceOf(LineDetailFavouriteModal);
    expect(bloc.stateData.itinerary?.isFavourite).toBe(true);
  });

  it("switches the notifications on, which also shows the itinerary as favourite", async () => {
    const { bloc, run, notification } = setUp();
    await run(new LoadDataEvent(itinerary), new UpdateNotificationsEvent(7));
    // Unlike the favourite request, this one carries the id alone.
    expect(notification.calls).toEqual([[7]]);
    expect(bloc.state).toBeInstanceOf(LineDetailNotificableModal);
    expect(bloc.stateData.itinerary).toMatchObject({ isNotificable: true, isFavourite: true });
  });

  // The ways a request can go wrong, shared by both switches: an error result, a successful answer
  // of false and an exception. Each must end in the error state with the flags as they were, so a
  // further kind of failure needs adding only here.
  const failures = [
    ["fails", () => err(new ServerFailure("down", 500))],
    ["answers that nothing changed", () => ok(false)],
    [
      "throws",
      () => {
        // Thrown rather than returned as an error result, so the test passes only if the exception
        // too is turned into an error state.
        throw new Error("socket closed");
      },
    ],
  ] as const;

  it.each(failures)(
    "brings both flags back and says so when the notification request %s",
    async (_, answer) => {
      const { bloc, states, run, notification } = setUp();
      notification.answer = answer;
      await run(new LoadDataEvent(itinerary), new UpdateNotificationsEvent(7));
      // Searches the whole list, since a pop-up state that was later replaced would not show in
      // the last state.
      expect(states.some((state) => state instanceof LineDetailNotificableModal)).toBe(false);
      expect(bloc.state).toBeInstanceOf(LineDetailErrorState);
      // Switching notifications on also marks the itinerary as favourite, so a failure has to undo
      // both; bringing back one alone would leave a star that the server did not confirm.
      expect(bloc.stateData.itinerary).toMatchObject({ isNotificable: false, isFavourite: false });
      expect(bloc.stateData.message).toBeTruthy();
    },
  );

  it.each(failures)("brings the star back and says so when the favourite request %s", async (_, answer) => {
    const { bloc, states, run, favourite } = setUp();
    favourite.answer = answer;
    await run(new LoadDataEvent(itinerary), new UpdateFavouritesEvent(7));
    // The pop-up stands for a confirmed change, so it must not appear even for a moment before the
    // error.
    expect(states.some((state) => state instanceof LineDetailFavouriteModal)).toBe(false);
    expect(bloc.state).toBeInstanceOf(LineDetailErrorState);
    expect(bloc.stateData.itinerary?.isFavourite).toBe(false);
  });

  it("downloads the timetable, then hands its path to the opener; a second download opens it again", async () => {
    const { bloc, states, run, download } = setUp();
    await run(new LoadDataEvent(itinerary), new DownloadScheduleEvent("http://x/7.pdf"));
    expect(states.at(-2)).toBeInstanceOf(LineDetailLoadingScheduleState);
    // The itinerary has to stay in the state during the download, so that the page can keep
    // showing it.
    expect(states.at(-2)?.stateData.itinerary).toBe(itinerary);
    expect(bloc.state).toBeInstanceOf(LineDetailOpenFile);
    expect(bloc.stateData.schedulePath).toBe("/external/schedule.pdf");
    const opened = states.length;
    await run(new DownloadScheduleEvent("http://x/7.pdf"));
    // The repeat must add two states again, the loading one and the one that opens the file,
    // although the path is the same as before.
    expect(states.length).toBe(opened + 2);
    expect(bloc.state).toBeInstanceOf(LineDetailOpenFile);
    // The second tap requests the file again rather than reusing the path from the first.
    expect(download.calls).toEqual([["http://x/7.pdf"], ["http://x/7.pdf"]]);
  });

  it("shows the error when the timetable cannot be downloaded, and keeps the itinerary", async () => {
    const { bloc, run, download } = setUp();
    download.answer = () => err(new ServerFailure("gone", 404));
    await run(new LoadDataEvent(itinerary), new DownloadScheduleEvent("http://x/7.pdf"));
    expect(bloc.state).toBeInstanceOf(LineDetailErrorState);
    // A failed download costs only the timetable: the same itinerary object is still there next to
    // the error.
    expect(bloc.stateData.itinerary).toBe(itinerary);
  });
});
