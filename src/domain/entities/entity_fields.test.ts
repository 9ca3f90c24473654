/*
 * Checks, through `Itinerary` and `Fare`, that an entity has the same keys whichever optional
 * values the caller passed, and that value equality between such records holds because of it.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../core/bloc/equality";
import { Itinerary } from "./city/itinerary";
import { Fare } from "./transport_card/fare";

const itinerary = { id: 7, name: "Centre", color: 0xff112233, isFavourite: false, isNotificable: false };

describe("assignFields", () => {
  it("keeps every optional field as an own key, undefined where the caller left it out", () => {
    const built = new Itinerary(itinerary);
    // `toBeUndefined` would also pass for a key that does not exist, so the own key is checked
    // separately.
    expect(Object.hasOwn(built, "destination")).toBe(true);
    expect(built.destination).toBeUndefined();
    expect(Object.keys(built).sort()).toEqual(Object.keys(new Itinerary({ ...itinerary, kml: "k" })).sort());
  });

  it("copies the given values over the unset ones", () => {
    const built = new Itinerary({ ...itinerary, alias: "L1", stops: [] });
    expect([built.id, built.name, built.alias, built.stops, built.kml]).toEqual([
      7,
      "Centre",
      "L1",
      [],
      undefined,
    ]);
  });

  it("makes a record without props equal to one built with the optional values spelt out as undefined", () => {
    expect(valueEquals(new Fare({ price: 1.5 }), new Fare({ price: 1.5, endDate: undefined }))).toBe(true);
    // `copyWith({})` spreads the instance, so the copy is given the unset keys explicitly and
    // still has to equal the original.
    expect(valueEquals(new Itinerary(itinerary), new Itinerary(itinerary).copyWith({}))).toBe(true);
    expect(valueEquals(new Fare({ price: 1.5 }), new Fare({ price: 2 }))).toBe(false);
  });
});
