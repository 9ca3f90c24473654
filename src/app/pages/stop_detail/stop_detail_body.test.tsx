/*
 * Renders the stop detail's body alone, with testing-library and a router context but no bloc, and
 * checks what the stop and the `hidden` flag make of it. The first group opens the connections and
 * taps one, following the itinerary id from the stop's data to the callback. The second builds the
 * body with and without a stop and reads which picture, if any, its picture button holds.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import defaultStopPicture from "../../../assets/images/stop/default_parada.svg";
import { JsonObject } from "../../../core/json/json_reader";
import { StopModel } from "../../../data/models/city/stop_model";
import { stopElement } from "../../../test/start_road_fixtures";
import { AppColors } from "../../resources/colors";
import { AppRouter } from "../../routes/app_router";
import { RouterContext } from "../../routes/router_context";
import { LoadingStateEnum, StopDetailStateData } from "./bloc/stop_detail_state";
import { StopDetailBody } from "./stop_detail_body";

/**
 * The two connections differ in what matters here: the first has a lineItineraryId, the second has
 * none. Both share id 1, so the 101 expected below can only come from lineItineraryId.
 */
const stop = StopModel.fromJson(
  JsonObject.from(
    stopElement({
      itineraries: [
        {
          lineItineraryId: 101,
          line_color: "#E30613",
          alias: "1",
          name: "Hospital - Campus",
          textColor: "#FFF",
          id: 1,
        },
        { line_color: "#0069B4", alias: "2", name: "Sin itinerario", textColor: "#FFF", id: 1 },
      ],
    }),
  ),
);

describe("the stop detail's connections", () => {
  it("open the line detail of a connection that names its itinerary; one that names none is no button", () => {
    const onOpenConnection = vi.fn();
    render(
      <RouterContext.Provider value={new AppRouter()}>
        <StopDetailBody
          stateData={new StopDetailStateData({ stop, loadingState: LoadingStateEnum.SUCCESS })}
          appBarColor={AppColors.orange}
          onOpenMap={() => {}}
          onOpenConnection={onOpenConnection}
          onNotificationsTap={() => {}}
          onAlertTap={() => {}}
        />
      </RouterContext.Provider>,
    );
    // The connections tile does not start expanded, unlike the arrivals, so it is opened before a
    // row is tapped.
    fireEvent.click(screen.getByRole("button", { name: "Conexiones" }));
    fireEvent.click(screen.getByText("Hospital - Campus"));
    expect(onOpenConnection).toHaveBeenCalledWith(101);
    // Without an itinerary id the row gets no onTap, and then neither it nor anything around it
    // may have the button role.
    expect(screen.getByText("Sin itinerario").closest("[role=button]")).toBeNull();
  });
});

describe("the stop detail's picture", () => {
  it.each([
    {
      built: "under the loader, before the stop is known",
      stop: undefined,
      hidden: true,
      shows: "no image",
      src: null,
    },
    {
      built: "under the loader, with a stop without its own",
      stop,
      hidden: true,
      shows: "the default image",
      src: defaultStopPicture,
    },
    {
      built: "shown without a stop",
      stop: undefined,
      hidden: false,
      shows: "the default image",
      src: defaultStopPicture,
    },
  ])("has $shows when the body is built $built", ({ stop: shownStop, hidden, src }) => {
    const { container } = render(
      <RouterContext.Provider value={new AppRouter()}>
        <StopDetailBody
          stateData={new StopDetailStateData({ stop: shownStop })}
          appBarColor={AppColors.orange}
          onOpenMap={() => {}}
          onOpenConnection={() => {}}
          onNotificationsTap={() => {}}
          onAlertTap={() => {}}
          hidden={hidden}
        />
      </RouterContext.Provider>,
    );
    // A missing img gives undefined, turned into null to match the first case. The second case is
    // hidden too, yet has an image, since only hidden and without a stop together leave it out.
    expect(container.querySelector("button img")?.getAttribute("src") ?? null).toBe(src);
  });
});
