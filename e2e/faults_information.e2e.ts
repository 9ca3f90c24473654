/*
 * Plays server faults against four information screens, two reached without a login and two that
 * need the demo account. Each entry pairs a request with the taps that send it and with the text,
 * link or dialog that shows its answer arrived, and faultTableSuite takes the table. The two
 * public entries skip the refused-refresh case.
 */
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { faultTableSuite, openFromProfile, type ScreenUnderFault } from "./harness/fault_table";
import { openRoute, tapPush, tapText } from "./harness/passenger";

/** The incident of line 1, listed in the incidents tile of its itineraries' detail. */
const LINE_ONE_INCIDENT = 31;

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the information",
    request: { method: "GET", path: "/es/api/public/masterdata/4/brisolt-council" },
    open: (session) => openFromProfile(session, "INFO"),
    content: (page) => routeSection(page, "information").getByText("976 000 111", { exact: true }),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "an incident's detail opened from a line's incidents",
    request: { method: "GET", path: `/es/api/public/incidence/${LINE_ONE_INCIDENT}` },
    open: async (session) => {
      const { page } = session;
      await openRoute(session, "home");
      await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: 101 } });
      await waitForShownRoute(page, "lineDetail");
      const lineDetail = routeSection(page, "lineDetail");
      await tapText(lineDetail, "Incidencias");
      // The fault covers the path of incident 31 alone, so the button tapped has to be that
      // incident's: opening another would send a request the fault does not touch.
      await lineDetail.getByRole("button", { name: /Obras en Calle Mayor/ }).click();
    },
    content: (page) => routeSection(page, "detail").getByRole("link", { name: "Más información" }),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the CO2 savings",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/masterdata/co2" },
    open: (session) => openFromProfile(session, "CO2"),
    // Requires the whole figure, with its decimal comma, so the "..." placeholder cannot pass for
    // a loaded value.
    content: (page) => routeSection(page, "co2").getByText("18,6 kg de CO2", { exact: true }),
    // A figure the server could not give reads "...", without a dialog.
    error: (page) => routeSection(page, "co2").getByText("... de CO2", { exact: true }),
  },
  {
    screen: "the suggestions",
    loggedIn: true,
    request: { method: "PUT", path: "/es/api/private/suggestion" },
    open: async (session) => {
      const { page } = session;
      await openFromProfile(session, "INFO", "information");
      // Scoping to the region named Brisolt keeps the tap unambiguous should another block of the
      // page carry the same caption.
      await tapText(
        routeSection(page, "information").getByRole("region", { name: "Brisolt" }),
        "ENVIAR SUGERENCIAS",
      );
      await waitForShownRoute(page, "suggestPage");
      const suggest = routeSection(page, "suggestPage");
      await suggest.getByRole("textbox", { name: "Tipo de sugerencia" }).click();
      const types = dialogNamed(page, "Tipo de sugerencia");
      await types.getByRole("radio", { name: "Queja" }).click();
      // The choice has to close the dialog first; while it is open it could cover the text field
      // filled next or hide it from lookups by role.
      await types.waitFor({ state: "detached" });
      await suggest.getByRole("textbox", { name: "Os sugiero..." }).fill("Más frecuencia en la línea 3");
      await suggest.getByRole("button", { name: "Sugerir" }).click();
    },
    content: (page) => dialogNamed(page, "Sugerencia enviada con exito."),
  },
];

faultTableSuite("the information screens against a failing server", SCREENS);
