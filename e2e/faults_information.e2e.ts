import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { faultTableSuite, openFromProfile, type ScreenUnderFault } from "./harness/fault_table";
import { tapText } from "./harness/passenger";

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the suggestions",
    loggedIn: true,
    request: { method: "PUT", path: "/es/api/private/suggestion" },
    open: async (session) => {
      const { page } = session;
      await openFromProfile(session, "INFO", "information");
      await tapText(
        routeSection(page, "information").getByRole("region", { name: "Brisolt" }),
        "ENVIAR SUGERENCIAS",
      );
      await waitForShownRoute(page, "suggestPage");
      const suggest = routeSection(page, "suggestPage");
      await suggest.getByRole("textbox", { name: "Tipo de sugerencia" }).click();
      const types = dialogNamed(page, "Tipo de sugerencia");
      await types.getByRole("radio", { name: "Queja" }).click();
      await types.waitFor({ state: "detached" });
      await suggest.getByRole("textbox", { name: "Os sugiero..." }).fill("Más frecuencia en la línea 3");
      await suggest.getByRole("button", { name: "Sugerir" }).click();
    },
    content: (page) => dialogNamed(page, "Sugerencia enviada con exito."),
  },
];

faultTableSuite("the information screens against a failing server", SCREENS);
