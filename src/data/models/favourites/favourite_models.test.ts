// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { FavouriteItinerariesModelResponse, FavouriteItineraryModel } from "./favourite_itinerary_model";
import { FavouriteStopModel, FavouriteStopsModelResponse } from "./favourite_stop_model";

type Json = Record<string, unknown>;

/**
 * `changes` is spread last in these builders, so a case can override any key, and setting one to
 * `undefined` makes the reader see it as absent.
 */
const stopItinerary = (changes: Json = {}): Json => ({
  lineStopId: 110,
  transportNetId: 1,
  cityId: 4,
  lineItineraryId: 101,
  color: "#E30613",
  alias: "1",
  textColor: "#FFFFFF",
  lineId: "1",
  name: "Hospital - Campus",
  imageIcon: "https://icons/1.png",
  ...changes,
});

const issue = (changes: Json = {}): Json => ({
  oid: 3,
  message: "Obras",
  startDate: "2026-03-01",
  endDate: "2026-03-05",
  startDateApply: "2026-03-01",
  endDateApply: "2026-03-05",
  text: "<p>Obras</p>",
  priority: 1,
  ...changes,
});

/**
 * A complete stop with one line and one incident, so that a refusal in a case below comes from the
 * key that the case changed.
 */
const favouriteStop = (changes: Json = {}): Json => ({
  id: 110,
  name: "Plaza Mayor",
  nameCommercial: "Plaza Mayor",
  locationLatitude: 41.65,
  locationLongitude: -0.88,
  isAccessible: true,
  image: "https://stops/110.svg",
  itineraries: [stopItinerary()],
  lineStopNotifications: { days: ["L", "M"] },
  incidences: [issue()],
  isFavourite: true,
  ...changes,
});

/**
 * A constant, not a builder: the one case that needs a broken stop spreads it and overrides the
 * name. It has no image, which is optional.
 */
const itineraryStop: Json = {
  oid: 101,
  importationId: "1001",
  name: "Plaza Mayor",
  nameCommercial: "Plaza Mayor",
  locationLatitude: 41.65,
  locationLongitude: -0.88,
  isAccessible: true,
};

/**
 * Leaves out the expedition hours and the icon, so each reading of it also shows that an itinerary
 * is accepted without them.
 */
const favouriteItinerary = (changes: Json = {}): Json => ({
  lineCoordinates: [{ latitude: 41.6, longitude: -0.8 }],
  notificationDays: ["L"],
  id: 101,
  importationId: "101",
  kml: "",
  name: "Hospital - Campus",
  code: "1",
  destination: "Campus",
  isReturn: true,
  isAccessible: true,
  bike: true,
  visible: true,
  lineId: 1,
  lineColor: "#E30613",
  lineInfoPdf: "https://lines/1.pdf",
  schedulesInfoPdf: "https://timetables/101.pdf",
  lineStops: [itineraryStop],
  incidences: [issue()],
  returnItineraryId: 102,
  startLineHour: "06:00",
  endLineHour: "23:00",
  lineAlias: "1",
  lineName: "Hospital - Campus",
  ...changes,
});

const readStop = (json: Json) => FavouriteStopModel.fromMap(JsonObject.from(json));
const readItinerary = (json: Json) => FavouriteItineraryModel.fromJson(JsonObject.from(json));

describe("a favourite stop", () => {
  it("reads its fields, lines, notification days and incidents", () => {
    const stop = readStop(favouriteStop());
    expect(stop).toMatchObject({ id: 110, name: "Plaza Mayor", isAccessible: true, isFavourite: true });
    // "#E30613" becomes 0xffe30613, with an opaque alpha byte in front. `toEqual` allows no
    // further defined field, so this also proves that the line's other keys, such as `lineId` and
    // `name`, are dropped.
    expect(stop.itineraries).toEqual([{ color: 0xffe30613, alias: "1", imageIcon: "https://icons/1.png" }]);
    // The days come out as a plain list, lifted from the "days" key of the notification object.
    expect(stop.lineStopNotifications).toEqual(["L", "M"]);
    expect(stop.incidences).toHaveLength(1);
  });

  // Null and an absent key count alike for incidents. An absent notification object is fine too,
  // but one that is present must have its "days", as the refusals below show.
  it.each<[string, Json]>([
    ["without incidences", { incidences: undefined }],
    ["with null incidences", { incidences: null }],
    ["without itineraries", { itineraries: undefined }],
    ["without notifications", { lineStopNotifications: undefined }],
  ])("is read %s with empty lists", (_, changes) => {
    const stop = readStop(favouriteStop(changes));
    // Each row changes a single key, which is also the name of the field that has to be empty.
    const key = Object.keys(changes)[0] as "incidences" | "itineraries" | "lineStopNotifications";
    expect(stop[key]).toEqual([]);
  });

  it("takes a line's icon from image_icon when imageIcon is missing", () => {
    // Both keys are named because the fixture has an `imageIcon` of its own, which would be used
    // before `image_icon`.
    const itinerary = stopItinerary({ imageIcon: undefined, image_icon: "https://icons/old.png" });
    expect(readStop(favouriteStop({ itineraries: [itinerary] })).itineraries[0]?.imageIcon).toBe(
      "https://icons/old.png",
    );
  });

  // Each row breaks one rule, at the stop itself or inside a line or incident nested in it.
  // `textColor` is required although the stop's lines do not keep it, and `isFavourite` has no
  // default here, unlike in the city's `StopModel`.
  it.each<[string, Json]>([
    ["no name", { name: undefined }],
    ["a text latitude", { locationLatitude: "41.6" }],
    ["no isFavourite", { isFavourite: undefined }],
    ["notification days that are not a list", { lineStopNotifications: { days: "L" } }],
    ["notifications without days", { lineStopNotifications: {} }],
    ["a line without its textColor", { itineraries: [stopItinerary({ textColor: undefined })] }],
    ["a line whose colour is not hexadecimal", { itineraries: [stopItinerary({ color: "#GGHHII" })] }],
    ["an incident without priority", { incidences: [issue({ priority: undefined })] }],
  ])("refuses a stop with %s", (_, changes) => {
    expect(() => readStop(favouriteStop(changes))).toThrow(TypeError);
  });

  it("fails the whole answer on one malformed favourite, and an answer without data", () => {
    // The first favourite is valid and the second has a text as its id; the good one is not
    // returned on its own.
    const answer = { data: { results: [favouriteStop(), favouriteStop({ id: "x" })] } };
    expect(() => FavouriteStopsModelResponse.fromJson(JsonObject.from(answer))).toThrow(TypeError);
    // The results lie at the top level here, so the reading stops at the absent "data" and never
    // gets to the list.
    expect(() => FavouriteStopsModelResponse.fromJson(JsonObject.from({ results: [] }))).toThrow(TypeError);
  });
});

describe("a favourite itinerary", () => {
  it("reads its fields, coordinates, stops and incidents", () => {
    const itinerary = readItinerary(favouriteItinerary());
    expect(itinerary).toMatchObject({
      id: 101,
      lineColor: 0xffe30613,
      returnItineraryId: 102,
      lineAlias: "1",
    });
    // `toEqual` does not compare classes, so a plain object is enough to check a `LatLng`.
    expect(itinerary.lineCoordinates).toEqual([{ latitude: 41.6, longitude: -0.8 }]);
    // The length is all there is to check, since the entries keep nothing of the stops they were
    // read from.
    expect(itinerary.lineStops).toHaveLength(1);
    expect(itinerary.incidences[0]).toMatchObject({ oid: 3, message: "Obras", priority: 1 });
  });

  // Removes the optional keys together, which also shows that no default depends on another
  // optional key being present.
  it("gives the defaults of its optional keys", () => {
    const itinerary = readItinerary(
      favouriteItinerary({
        destination: undefined,
        isReturn: undefined,
        isAccessible: undefined,
        bike: undefined,
        visible: undefined,
        lineInfoPdf: undefined,
        schedulesInfoPdf: undefined,
        lineCoordinates: undefined,
        notificationDays: undefined,
        lineStops: undefined,
        incidences: undefined,
        returnItineraryId: undefined,
      }),
    );
    expect(itinerary).toMatchObject({
      destination: "",
      isReturn: false,
      isAccessible: false,
      bike: false,
      visible: false,
      lineInfoPdf: "",
      schedulesInfoPdf: "",
      lineCoordinates: [],
      notificationDays: [],
      lineStops: [],
      incidences: [],
      returnItineraryId: undefined,
    });
  });

  // Required keys at the top level and within the nested lists. An itinerary's `kml` may be empty,
  // as in the fixture, but not absent; the stop's name is required although it is not kept.
  it.each<[string, Json]>([
    ["no kml", { kml: undefined }],
    ["no line colour", { lineColor: undefined }],
    ["no start hour", { startLineHour: undefined }],
    ["a stop without its name", { lineStops: [{ ...itineraryStop, name: undefined }] }],
    ["an incident without its text", { incidences: [issue({ text: undefined })] }],
  ])("refuses an itinerary with %s", (_, changes) => {
    expect(() => readItinerary(favouriteItinerary(changes))).toThrow(TypeError);
  });

  it("reads the answer's results", () => {
    const answer = { data: { results: [favouriteItinerary(), favouriteItinerary({ id: 102 })] } };
    // Comparing the ids as a list checks the order as well: the results stay in the order of the
    // answer, 101 before 102.
    expect(
      FavouriteItinerariesModelResponse.fromJson(JsonObject.from(answer)).results.map((i) => i.id),
    ).toEqual([101, 102]);
  });
});
