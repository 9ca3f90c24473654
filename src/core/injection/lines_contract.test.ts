// @vitest-environment node
import { describe, expect, it } from "vitest";
import { webFileSystem } from "../../devices/platform/file_system/file_system.web";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/** The line answers the lines and line detail pages read beyond the itinerary itself. */
describe("the line answers against the sandbox", () => {
  const { sl, sandboxUrl, family } = sandboxContract();

  it.each([
    family(
      "an itinerary the server does not know: none, not a failure",
      () => sl.get("GetItineraryUsecase").call("999999"),
      (itinerary) => expect(itinerary).toBeUndefined(),
    ),
    family(
      "the timetable of an itinerary, saved as the one downloaded file",
      async () => {
        // The result is inspected, not unwrapped: a failed request leaves `url` undefined, and the
        // comparison below reports it.
        const itinerary = await sl.get("GetItineraryUsecase").call("101");
        const url = itinerary.isOk() ? itinerary.value?.schedulesInfoPdf : undefined;
        expect(url).toBe(`${sandboxUrl()}/media/timetables/101.pdf`);
        // The fallback only satisfies the parameter type, as an undefined `url` has already failed
        // the expectation above.
        return sl.get("DownloadFileUsecase").call(url ?? "");
      },
      async (path) => {
        expect(path).toBe("/external/schedule.pdf");
        // The returned path is read back through the web file system, which shows that the
        // download was stored and not merely named; the `%PDF-1.4` prefix shows that it holds a
        // PDF.
        const saved = await webFileSystem.fileAt(path)?.text();
        expect(saved?.startsWith("%PDF-1.4")).toBe(true);
        expect(saved).toContain("Horario Hospital Cl");
      },
    ),
  ])("reads %s", async (_, check) => check());
});
