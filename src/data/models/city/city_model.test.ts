/*
 * Exercises the readers of the city answer, from the whole response down to a single line,
 * itinerary or stop. The helpers wrap a plain fixture in a `JsonObject` and pass it to the
 * matching reader, so a case names just the keys it changes, and a change to `undefined` plays the
 * part of an absent key. Between them the cases pin down which malformed input refuses the answer,
 * which absent keys fall back to another key or a default, and what equality and `copyWith` take
 * into account.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../../core/bloc/equality";
import { JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import {
  cityAnswer,
  incidenceElement,
  itineraryElement,
  lineElement,
  stopElement,
  ticketElement,
} from "../../../test/start_road_fixtures";
import { CityModelResponse } from "./city_model";
import { ItineraryModel } from "./itinerary_model";
import { LineModel } from "./line_model";
import { StopModel } from "./stop_model";

type Json = Record<string, unknown>;

/**
 * These helpers read a model anew on each call, so the equality cases below compare two separate
 * objects and not one reference with itself.
 */
const line = (changes: Json) => LineModel.fromMap(JsonObject.from(lineElement(changes)));
const itinerary = (changes: Json) => ItineraryModel.fromJson(JsonObject.from(itineraryElement(changes)));
const stop = (changes: Json) => StopModel.fromJson(JsonObject.from(stopElement(changes)));
/**
 * Goes through the response reader, so an answer without "data" fails here just as a bad value
 * further down does.
 */
const city = (answer: unknown) => CityModelResponse.fromJson(JsonObject.from(answer)).data;

describe("the city answer", () => {
  it("reads networks, lines, itineraries, stops and the ticket catalogue", () => {
    const read = city(cityAnswer());
    const [net] = read.transportNets;
    expect(net?.id).toBe(3);
    expect(net?.estimationsEndpoint).toBe("");
    expect(net?.lines[0]?.itineraries[0]?.name).toBe("Ida");
    // A connection keeps its colour as the text it came as; the ticket below already holds an ARGB
    // number.
    expect(net?.lineStops[0]?.connections[0]).toMatchObject({
      color: "#FF0000",
      alias: "L1",
      lineItineraryId: 5,
    });
    expect(read.tickets[0]).toMatchObject({ name: "Bono 10", color: 0xff00a6cb, companyId: 4, taxes: 0 });
  });

  // Each row spoils one spot of the answer. The readers catch nothing on the way up, so one bad
  // stop, connection or ticket costs the passenger the whole city. Some rows break values that are
  // read and then dropped, such as the incident's priority or the city's id: those are still
  // checked for their type.
  it.each<[string, unknown]>([
    [
      "one stop without ids",
      cityAnswer([{ lines: [], line_stops: [stopElement({ id: undefined, line_stop_id: undefined })] }]),
    ],
    [
      "a connection without a line-stop id",
      cityAnswer([
        {
          lines: [],
          line_stops: [stopElement({ itineraries: [{ color: "#F00", alias: "L", textColor: "#FFF" }] })],
        },
      ]),
    ],
    [
      "a connection without text colour",
      cityAnswer([
        { lines: [], line_stops: [stopElement({ itineraries: [{ id: 1, color: "#F00", alias: "L" }] })] },
      ]),
    ],
    [
      "a malformed incident of a line, though dropped",
      cityAnswer([
        { lines: [lineElement({ incidences: [incidenceElement({ priority: "1" })] })], line_stops: [] },
      ]),
    ],
    ["a line without alias", cityAnswer([{ lines: [lineElement({ alias: undefined })], line_stops: [] }])],
    ["a network without lines", cityAnswer([{ line_stops: [] }])],
    [
      "a ticket without name",
      { data: { transport_nets: [], tickets: [ticketElement({ name: undefined })] } },
    ],
    [
      "a ticket with unknown validity units",
      { data: { transport_nets: [], tickets: [ticketElement({ validity_units: "DAY" })] } },
    ],
    ["a city id given as text", { data: { id: "4", transport_nets: [], tickets: [] } }],
    ["no data", {}],
  ])("fails as a whole on %s", (_, answer) => {
    // The reading throws at once, so it has to run inside a function that `toThrow` calls. The
    // check accepts subclasses of `TypeError` too.
    expect(() => city(answer)).toThrow(TypeError);
  });

  // The second row removes `color`, so that the bad text is met under the fallback key
  // `lineColor`.
  it.each<[string, Json]>([
    ["a line colour", { lines: [lineElement({ color: "#GGHHII" })], line_stops: [] }],
    [
      "a line's alternative colour key",
      { lines: [lineElement({ color: undefined, lineColor: "red!" })], line_stops: [] },
    ],
    ["a line's text colour", { lines: [lineElement({ text_color: "#12345Z" })], line_stops: [] }],
    [
      "an itinerary colour",
      { lines: [lineElement({ itineraries: [itineraryElement({ color: "#XYZXYZ" })] })], line_stops: [] },
    ],
  ])("refuses the record with the reader's error on %s that is no hex text", (_, net) => {
    // Read twice because one check looks at the error's class and the other at its message. The
    // message matters: it shows that the reader reports the bad colour itself, with what it
    // expected, instead of letting the converter's own error through.
    expect(() => city(cityAnswer([net]))).toThrow(JsonShapeError);
    expect(() => city(cityAnswer([net]))).toThrow(/expected a hex colour, got a text/);
  });
});

describe("LineModel.fromMap", () => {
  // A colour of six digits gains an opaque alpha byte in front: "#FF0000" becomes 0xffff0000. The
  // rows without a usable colour show the two defaults of `line_colors`.
  it.each<[string, Json, Partial<Record<"alias" | "color" | "textColor", unknown>>]>([
    ["lineAlias without alias", { alias: undefined, lineAlias: "N1" }, { alias: "N1" }],
    ["lineColor without color", { color: undefined, lineColor: "#FF0000" }, { color: 0xffff0000 }],
    ["neither colour key", { color: undefined }, { color: 0xff00e5be }],
    ["an empty text colour", { text_color: "" }, { textColor: 0xffffffff }],
    ["a text colour", { text_color: "#000000" }, { textColor: 0xff000000 }],
  ])("reads %s", (_, changes, expected) => {
    expect(line(changes)).toMatchObject(expected);
  });

  it("keeps absent line stops absent and absent itineraries empty", () => {
    const read = line({ line_stops: undefined, itineraries: undefined });
    // Undefined stops tell a line whose stops were not sent from one that has none; for
    // itineraries that difference is lost.
    expect(read.lineStops).toBeUndefined();
    expect(read.itineraries).toEqual([]);
  });

  it("compares by colours and itineraries, not by alias", () => {
    // Two lines that differ in their alias alone count as equal, so code that skips equal values
    // would not notice a changed alias.
    expect(valueEquals(line({ alias: "A" }), line({ alias: "B" }))).toBe(true);
    expect(valueEquals(line({}), line({ color: "#00FF00" }))).toBe(false);
  });
});

describe("ItineraryModel.fromJson", () => {
  // The first row is decided by the flag. The others carry no flag, so the days decide: one day
  // gives true, an empty list or no notification gives false.
  it.each<[string, Json, boolean]>([
    ["the flag itself", { isNotificable: true }, true],
    ["a notification with one day", { line_itinerary_notifications: { days: ["L"] } }, true],
    ["a notification without days", { line_itinerary_notifications: { days: [] } }, false],
    ["no notification", {}, false],
  ])("is notifiable by %s", (_, changes, notifiable) => {
    expect(itinerary(changes).isNotificable).toBe(notifiable);
  });

  it("gives the default colour for an empty colour text", () => {
    expect(itinerary({ color: "" }).color).toBe(0xff00e5be);
  });

  it("fails on a coordinate without longitude", () => {
    expect(() => itinerary({ coordinates: [{ latitude: 1.5 }] })).toThrow(TypeError);
  });

  it("copies with the given values and keeps the others", () => {
    const read = itinerary({ isFavourite: true });
    // Null counts as "not given", so `isFavourite` stays true while `isNotificable` takes the new
    // value; the name shows that an unmentioned field is carried over.
    const copy = read.copyWith({ isFavourite: null, isNotificable: true });
    expect(copy).toMatchObject({ isFavourite: true, isNotificable: true, name: "Ida" });
  });
});

describe("StopModel.fromJson", () => {
  // The line-stop id falls back to the stop's own id: `oid` 7 alone gives 7 for both, while
  // `line_stop_id` 9 beside `id` 7 keeps them apart.
  it.each<[string, Json, Partial<Record<string, unknown>>]>([
    ["only oid", { id: undefined, line_stop_id: undefined, oid: 7 }, { id: 7, lineStopId: 7 }],
    ["id and line_stop_id", { id: 7, line_stop_id: 9 }, { id: 7, lineStopId: 9 }],
    [
      "no name and no code",
      { name: undefined, importation_id: undefined },
      { name: "--", importationId: "" },
    ],
    [
      "the connections under their other key",
      { itineraries: undefined, connections: [] },
      { connections: [] },
    ],
    ["no connections", { itineraries: undefined }, { connections: [] }],
  ])("reads %s", (_, changes, expected) => {
    expect(stop(changes)).toMatchObject(expected);
  });

  // Latitude is clamped and longitude wrapped: 95 becomes 90, and 190 becomes 190 - 360 = -170. A
  // stop without coordinates is still read and lands on 0, 0.
  it.each<[string, Json, number, number]>([
    ["a latitude beyond 90", { latitude: 95.0 }, 90, 2.1],
    ["a longitude beyond 180", { longitude: 190.0 }, 41.4, -170],
    ["no coordinates", { latitude: undefined, longitude: undefined }, 0, 0],
    [
      "the other coordinate keys",
      { latitude: undefined, longitude: undefined, locationLatitude: 1, location_longitude: 2 },
      1,
      2,
    ],
  ])("places a stop with %s", (_, changes, latitude, longitude) => {
    expect(stop(changes).position).toEqual({ latitude, longitude });
  });

  it("compares by id and line-stop id only", () => {
    // The name plays no part in equality, so a renamed stop equals its former self.
    expect(valueEquals(stop({ name: "A" }), stop({ name: "B" }))).toBe(true);
    expect(valueEquals(stop({}), stop({ line_stop_id: 111 }))).toBe(false);
  });

  it("copies with the given values; null keeps the old one", () => {
    const read = stop({ isFavourite: true, notifyMe: false });
    expect(read.copyWith({ isFavourite: null, notifyMe: true })).toMatchObject({
      isFavourite: true,
      notifyMe: true,
    });
  });

  it("fails on a latitude given as text", () => {
    // Optional means that the key may be absent, not that its type is free: a number sent as text
    // is refused, not converted.
    expect(() => stop({ latitude: "41.4" })).toThrow(TypeError);
  });
});
