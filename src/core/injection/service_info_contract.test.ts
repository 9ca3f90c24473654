// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/** The answers the incident, information, suggestion and CO2 pages read, through the app's own readers. */
describe("the service-information data layers against the sandbox", () => {
  // The destructured helpers are shared by the cases here and by the nested logged-in group, which
  // alone uses expectValue, sentTo and logIn.
  const { sl, expectValue, family, sentTo, logIn } = sandboxContract();

  it.each([
    family(
      "operator and council information",
      () => sl.get("GetInformationUsecase").call(),
      (information) => {
        expect(information.brisolt).toMatchObject({
          phone: "976 000 111",
          email: "atencion@ruvel-corvena.example",
          locationLatitude: 41.653_112,
        });
        // toMatchObject wants the twitter key present with the value undefined; an object without
        // the key would fail.
        expect(information.council).toMatchObject({ twitter: undefined, phone: "976 000 010" });
      },
    ),
    family(
      "one incident whose text carries markup to strip",
      () => sl.get("GetIssueUsecase").call("32"),
      (issue) => {
        expect(issue.incidence.endDate).toBeUndefined();
        // The markup is still in the text when the use case hands it over, so whoever shows it
        // can't take it as plain text.
        expect(issue.incidence.text).toContain("<script>");
        expect(issue.lines.map((line) => line.alias)).toHaveLength(1);
      },
    ),
  ])("reads %s", async (_, check) => {
    await check();
  });

  describe("logged in", () => {
    it("reads the CO2 figure as the server writes it", async () => {
      await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
      // The figure stays a text with its decimal comma and unit, so it can't be used in arithmetic
      // as it comes.
      expect((await expectValue(sl.get("GetCo2Usecase").call())).co2).toBe("18,6 kg");
    });

    it("puts a suggestion with the city and the type id the server keeps", async () => {
      await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
      expect(await expectValue(sl.get("SuggestUsecase").call("Más frecuencia en la línea 3", 1))).toBe(true);
      // The test passes only the text and the type id 1; cityId 4 is added by the layers below.
      // Taking the last request leaves earlier ones out.
      expect((await sentTo("PUT", "/es/api/private/suggestion")).at(-1)?.body).toEqual({
        suggestionTypeId: 1,
        comments: "Más frecuencia en la línea 3",
        cityId: 4,
      });
    });
  });
});
