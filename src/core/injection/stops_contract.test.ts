// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { sampleCity } from "../../../sandbox/fixtures/cities";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/**
 * The expected values below come from this sample city, so the answers are compared with the
 * fixture's own stops, lines and itineraries.
 */
const city = sampleCity();
/**
 * The id separates the two stops chosen below and is also the network passed when asking for
 * real-time estimations.
 */
const DAY_NET = 1;
/** A stop of the day network whose line-stop id is not its id. */
const dayStop = city.stops.find((stop) => stop.lineStopId !== stop.id && stop.netIds.includes(DAY_NET))!;
/** A stop of the night network only, which has no real-time estimations. */
const nightStop = city.stops.find((stop) => !stop.netIds.includes(DAY_NET))!;

/** The stop, estimation, favourite and notification answers of the sandbox, read by the app's own layers. */
describe("the stop answers against the sandbox", () => {
  const { sl, family, logIn, sentTo } = sandboxContract();

  it.each([
    family(
      "stop by line-stop id",
      () => sl.get("GetStopUsecase").call(String(dayStop.lineStopId)),
      (stop) => {
        // For this stop id and lineStopId differ, so a reader that swapped them would fail here.
        expect(stop).toMatchObject({ id: dayStop.id, lineStopId: dayStop.lineStopId, name: dayStop.name });
        expect(stop.importationId).toBe(dayStop.code);
        // One connection is expected for each itinerary of the stop; only the number is compared.
        expect(stop.connections.length).toBe(dayStop.itineraryIds.length);
      },
    ),
    family(
      "stop by QR number",
      () => sl.get("PublicSearchStopUsecase").call(Number(dayStop.code)),
      (stop) => expect(stop.lineStopId).toBe(dayStop.lineStopId),
    ),
    family(
      "real-time estimations (XML)",
      () => sl.get("GetEstimationStopUsecase").call(dayStop.lineStopId, DAY_NET),
      (lines) => {
        // Checked first because the loop below would pass without testing anything on an empty
        // list.
        expect(lines.length).toBeGreaterThan(0);
        // Goes from each itinerary id to its itinerary, then to its line, and keeps the alias. A
        // set fits because two itineraries of one line give the same alias.
        const aliases = new Set(
          dayStop.itineraryIds.map((id) => city.linesById.get(city.itinerariesById.get(id)!.lineId)!.alias),
        );
        for (const line of lines) {
          expect(aliases.has(line.alias)).toBe(true);
          // Each line must bring exactly two arrivals, neither fewer nor more.
          expect(line.arrivals).toHaveLength(2);
          expect(line.imageIcon).toBeUndefined();
        }
      },
    ),
    family(
      "scheduled estimations",
      () => sl.get("GetTheoreticalEstimationStopUsecase").call(nightStop.lineStopId),
      (lines) => {
        // every() is true for an empty array, so the next check means something only once there is
        // at least one line.
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.every((line) => line.lineAlias === "N1")).toBe(true);
      },
    ),
  ])("reads the %s answer", async (_, check) => {
    await check();
  });

  it("finds the network of a stop by its line-stop id in the sandbox's city", async () => {
    const loaded = await sl.get("GetCityUsecase").call();
    // The provider looks up stops in the city it holds, so the loaded city must be stored before
    // the lookups below.
    sl.get("CityProvider").updateCity(loaded._unsafeUnwrap());
    const provider = sl.get("CityProvider");
    // The lookup takes the line-stop id; passing the stop's id would ask for a different number,
    // as the two differ for this stop.
    expect(provider.getEndpointOfTranportNet(dayStop.lineStopId).transportNetId).toBe(DAY_NET);
    expect(provider.getEndpointOfTranportNet(nightStop.lineStopId)).toMatchObject({
      estimationsEndpoint: "",
    });
  });

  describe("with the demo account logged in", () => {
    // One login serves the whole group. Its tests share the account's state in the sandbox, so a
    // test that changes something can affect those after it.
    beforeAll(async () => {
      await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
    });

    it.each([
      family(
        "favourite stops",
        () => sl.get("GetFavouriteStopsUsecase").call(),
        (stops) => {
          // A favourite's id holds the line-stop id, not the stop's id. The list must match
          // exactly and in order, so this read has to come before dayStop is marked as a favourite
          // further down.
          expect(stops.map((stop) => stop.id)).toEqual([city.stops[0].lineStopId, city.stops[5].lineStopId]);
          expect(stops[0].lineStopNotifications).toEqual(["L", "M", "X", "J", "V", "S", "D"]);
          expect(stops[0].itineraries.length).toBeGreaterThan(0);
          expect(stops.every((stop) => stop.isFavourite)).toBe(true);
        },
      ),
      family(
        "favourite itineraries",
        () => sl.get("GetFavouriteItinerariesUsecase").call(),
        (itineraries) => {
          // The exact match also proves that itinerary 101 of line "1" is the only favourite.
          expect(itineraries.map((itinerary) => [itinerary.id, itinerary.lineAlias])).toEqual([[101, "1"]]);
          expect(itineraries[0].lineColor).toBe(0xffe30613);
          expect(itineraries[0].lineStops.length).toBeGreaterThan(0);
        },
      ),
      family(
        "notification records",
        () => sl.get("GetNotifyMeUsecase").call(),
        (records) => {
          // Each record is cut down to its line-stop id and its active flag, so a failure shows
          // just those; exactly one record is expected.
          expect(
            records.lineStopNotifications.map((record) => [record.lineStopId, record.isActivated]),
          ).toEqual([[city.stops[0].lineStopId, true]]);
          expect(records.lineStopNotifications[0].days.map((day) => day.letter)).toEqual([
            "L",
            "M",
            "X",
            "J",
            "V",
            "S",
            "D",
          ]);
          // These records are keyed by itinerary id, unlike the stop records above, which are
          // keyed by line-stop id.
          expect(records.lineItineraryNotifications.map((record) => record.lineItineraryId)).toEqual([201]);
          expect(records.lineItineraryNotifications[0].line.lineAlias).toBeTruthy();
        },
      ),
      family(
        "private stop with the user's flags",
        () => sl.get("GetStopUsecase").call(String(city.stops[0].lineStopId)),
        (stop) => expect([stop.isFavourite, stop.notifyMe]).toEqual([true, true]),
      ),
    ])("reads the %s answer", async (_, check) => {
      await check();
    });

    it("marks a favourite stop with a 200 answer, and the next read holds it", async () => {
      const updated = await sl.get("UpdateStopFavouriteUsecase").call(true, dayStop.lineStopId);
      expect(updated._unsafeUnwrap()).toBe(true);
      // The latest PUT is the one just made; its body must carry the wanted state itself, not a
      // request to flip the present one.
      expect((await sentTo("PUT", "/es/api/private/favourite-linestop")).at(-1)?.body).toEqual({
        lineStopId: dayStop.lineStopId,
        isFavourite: true,
      });
      // Reading the favourites again shows that the change was kept, which the answer to the
      // update alone would not.
      const stops = (await sl.get("GetFavouriteStopsUsecase").call())._unsafeUnwrap();
      expect(stops.map((stop) => stop.id)).toContain(dayStop.lineStopId);
      // Takes the mark off again, so the account's favourites end as they began.
      expect((await sl.get("UpdateStopFavouriteUsecase").call(false, dayStop.lineStopId)).isOk()).toBe(true);
    });

    it("switches a stop's notification on, then off, as the records decide", async () => {
      // The call takes no on or off value. Which way it switches depends on the stop's present
      // record, so two calls in a row give opposite results.
      const notify = () => sl.get("UpdateStopNotificationUsecase").call(dayStop.lineStopId);
      expect((await notify())._unsafeUnwrap()).toBe(true);
      // This read sits between the two switches, the only moment when the flag is expected to be
      // true.
      expect((await sl.get("GetStopUsecase").call(String(dayStop.lineStopId)))._unsafeUnwrap().notifyMe).toBe(
        true,
      );
      // True means that the update succeeded, not that notifications are on: this second call
      // switches them off and still gives true.
      expect((await notify())._unsafeUnwrap()).toBe(true);
      const bodies = (await sentTo("PUT", "/es/api/private/linestop-notification")).map(
        (request) => request.body,
      );
      // The last two bodies are compared in the order sent: all seven days switch the notification
      // on, then an empty list of days switches it off. Earlier requests to the same path are left
      // out.
      expect(bodies.slice(-2)).toEqual([
        { lineStopId: dayStop.lineStopId, days: ["L", "M", "X", "J", "V", "S", "D"] },
        { lineStopId: dayStop.lineStopId, days: [] },
      ]);
    });
  });
});
