// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sampleCity } from "../../../sandbox/fixtures/cities";
import { sandboxContract } from "../../test/sandbox_contract_kit";

const city = sampleCity();
const DAY_NET = 1;
/** A stop of the day network whose line-stop id is not its id. */
const dayStop = city.stops.find((stop) => stop.lineStopId !== stop.id && stop.netIds.includes(DAY_NET))!;
/** A stop of the night network only, which has no real-time estimations. */
const nightStop = city.stops.find((stop) => !stop.netIds.includes(DAY_NET))!;

/** The stop, estimation, favourite and notification answers of the sandbox, read by the app's own layers. */
describe("the stop answers against the sandbox", () => {
  const { sl, family } = sandboxContract();

  it.each([
    family(
      "stop by line-stop id",
      () => sl.get("GetStopUsecase").call(String(dayStop.lineStopId)),
      (stop) => {
        expect(stop).toMatchObject({ id: dayStop.id, lineStopId: dayStop.lineStopId, name: dayStop.name });
        expect(stop.importationId).toBe(dayStop.code);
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
        expect(lines.length).toBeGreaterThan(0);
        const aliases = new Set(
          dayStop.itineraryIds.map((id) => city.linesById.get(city.itinerariesById.get(id)!.lineId)!.alias),
        );
        for (const line of lines) {
          expect(aliases.has(line.alias)).toBe(true);
          expect(line.arrivals).toHaveLength(2);
          expect(line.imageIcon).toBeUndefined();
        }
      },
    ),
    family(
      "scheduled estimations",
      () => sl.get("GetTheoreticalEstimationStopUsecase").call(nightStop.lineStopId),
      (lines) => {
        expect(lines.length).toBeGreaterThan(0);
        expect(lines.every((line) => line.lineAlias === "N1")).toBe(true);
      },
    ),
  ])("reads the %s answer", async (_, check) => {
    await check();
  });

  it("finds the network of a stop by its line-stop id in the sandbox's city", async () => {
    const loaded = await sl.get("GetCityUsecase").call();
    sl.get("CityProvider").updateCity(loaded._unsafeUnwrap());
    const provider = sl.get("CityProvider");
    expect(provider.getEndpointOfTranportNet(dayStop.lineStopId).transportNetId).toBe(DAY_NET);
    expect(provider.getEndpointOfTranportNet(nightStop.lineStopId)).toMatchObject({
      estimationsEndpoint: "",
    });
  });
});
