/*
 * Maps the service information route names to page builders, which differ in how much of the
 * route's arguments they let through: all, one named field, or none.
 */
import { CO2Page } from "../../pages/co2/co2_page";
import { HelpPage } from "../../pages/help/help_page";
import { InformationPage } from "../../pages/information/information_page";
import { IssuesDetailPage } from "../../pages/issues/issues_detail_page";
import { IssuesPage } from "../../pages/issues/issues_page";
import { SuggestPage } from "../../pages/suggest/suggest_page";
import type { RoutePages } from "../router_view";

/** Incidents, information, help, suggestions and CO2. */
export const serviceInfoRoutes: RoutePages<
  "issues" | "detail" | "information" | "co2" | "helpPage" | "suggestPage"
> = {
  // Only `issues` is handed on; a further argument would have to be added here to reach the page.
  issues: ({ issues }) => <IssuesPage issues={issues} />,
  detail: (args) => <IssuesDetailPage {...args} />,
  information: () => <InformationPage />,
  co2: () => <CO2Page />,
  helpPage: () => <HelpPage />,
  suggestPage: ({ appBarColor }) => <SuggestPage appBarColor={appBarColor} />,
};
