// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { sampleCity } from "../../../sandbox/fixtures/cities";
import { SearchBloc } from "../../app/pages/search/bloc/search_bloc";
import { SearchCityEvent } from "../../app/pages/search/bloc/search_event";
import { sandboxContract } from "../../test/sandbox_contract_kit";

const city = sampleCity();
/** A stop whose line-stop id is not its id, as the search must open it. */
const renumbered = city.stops.find((stop) => stop.lineStopId !== stop.id)!;

/** What the ways to a stop read of the sandbox: the city's stops searched, and the QR lookups. */
describe("the stop-finding answers against the sandbox", () => {
  const { sl, family, logIn } = sandboxContract();

  it("finds the city's stops by code and by name, each with the line-stop id the detail asks for", async () => {
    const loaded = await sl.get("GetCityUsecase").call();
    // The search reads its stops from the provider, so the city has to be stored before the first
    // event. Unwrapping throws when the load failed, which ends the test here.
    sl.get("CityProvider").updateCity(loaded._unsafeUnwrap());
    const search = new SearchBloc(sl.get("CityProvider"));
    // The same bloc answers both queries in turn; the name goes in upper case, so matching must
    // not depend on case.
    for (const query of [renumbered.code, renumbered.name.toUpperCase()]) {
      search.add(new SearchCityEvent(query));
      // Without this wait the state could still hold the items from before this query.
      await search.settled();
      const found = search.state.data.items.map((item) => item.stop);
      // Several stops may match, so the wanted one only has to be among them.
      expect(found.map((stop) => stop.lineStopId)).toContain(renumbered.lineStopId);
    }
    await search.close();
  });

  describe("with the demo account logged in", () => {
    // This login belongs to the nested group and runs after the search test above, which therefore
    // doesn't rely on it.
    beforeAll(async () => {
      await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
    });

    it.each([
      family(
        "stop by QR number, private",
        () => sl.get("PrivateSearchStopUsecase").call(Number(renumbered.code)),
        (stop) =>
          expect(stop).toMatchObject({
            id: renumbered.id,
            lineStopId: renumbered.lineStopId,
            name: renumbered.name,
          }),
      ),
    ])("reads the %s answer", async (_, check) => {
      await check();
    });
  });
});
