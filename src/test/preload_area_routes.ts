import { loadAreaTexts } from "../generated/l10n";

/**
 * Fetches the code of the network and alerts route families (their pages and their areas) ahead of a
 * test that opens their routes. A route's first opening fetches that code in the background; a test
 * that ends before the fetch does would leave it running while the test environment is torn down.
 * Once fetched here, an opening finds the modules loaded.
 */
export async function preloadAreaRoutes(): Promise<void> {
  await Promise.all([
    import("../app/routes/areas/network_lines_routes"),
    import("../app/routes/areas/stop_detail_routes"),
    import("../app/routes/areas/stop_finding_routes"),
    import("../app/routes/areas/service_info_routes"),
    import("../app/routes/areas/arrival_alerts_routes"),
    import("../core/injection/areas/network_area"),
    import("../core/injection/areas/alerts_area"),
    loadAreaTexts(),
  ]);
}
