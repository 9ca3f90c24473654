/*
 * Registers the ticket data layer, the in-app web view, the client of the passes site and the
 * blocs for buying, listing and reviewing tickets. The ticket use cases share one repository over
 * one datasource, while each bloc is built afresh on request. Needs that belong to other areas,
 * such as topping up a card, taking payment data or downloading a file, are expressed as an area
 * name and a key, so this code doesn't import those areas. The passes site stands apart from the
 * ticket chain and takes its address from the environment values.
 */
import { PurchasingProcessBloc } from "../../../app/pages/purchasing_process/bloc/purchasing_process_bloc";
import { TicketsBloc } from "../../../app/pages/tickets/bloc/tickets_bloc";
import { TicketsAndBondsBloc } from "../../../app/pages/tickets_and_bonds/bloc/tickets_and_bonds_bloc";
import { TicketsHistoryBloc } from "../../../app/pages/tickets_history/bloc/tickets_history_bloc";
import { TicketsSaleBloc } from "../../../app/pages/tickets_sale/bloc/tickets_sale_bloc";
import type { TicketDatasource } from "../../../data/datasources/tickets/ticket_datasource";
import { TicketDatasourceImpl } from "../../../data/datasources/tickets/ticket_datasource_impl";
import { KmvSiteClient } from "../../../data/datasources/tickets_and_bonds/kmv_site_client";
import { TicketRepositoryImpl } from "../../../data/repositories/tickets/ticket_repository_impl";
import { choosePort } from "../../../devices/platform/platform";
import { NativeWebViewPort } from "../../../devices/platform/web_view/web_view.native";
import { WebWebViewPort } from "../../../devices/platform/web_view/web_view.web";
import type { WebViewPort } from "../../../devices/platform/web_view/web_view_port";
import type { TicketRepository } from "../../../domain/repositories/tickets/ticket_repository";
import { GetPurchaseStateUsecase } from "../../../domain/usecases/tickets/get_purchase_state_usecase";
import {
  CancelQrTicketUsecase,
  GetTicketHistoryUseCase,
  GetUserTicketsUsecase,
  NFCPurchaseUsecase,
  PurchaseUsecase,
} from "../../../domain/usecases/tickets/ticket_usecases";
import { EnvironmentValues } from "../../startup/environment_values";
import { type AreaModule, usecaseOnDemand } from "../area_loader";

/**
 * Gives the keys their types at compile time; the run-time side is in `register`, and the two have
 * to be kept in step.
 */
declare module "../container" {
  interface ServiceRegistry {
    TicketDatasource: TicketDatasource;
    TicketRepository: TicketRepository;
    GetPurchaseStateUsecase: GetPurchaseStateUsecase;
    GetUserTicketsUsecase: GetUserTicketsUsecase;
    PurchaseUsecase: PurchaseUsecase;
    NFCPurchaseUsecase: NFCPurchaseUsecase;
    CancelQrTicketUsecase: CancelQrTicketUsecase;
    GetTicketHistoryUseCase: GetTicketHistoryUseCase;
    /** The in-app web view: the shell's on Android, a sandboxed frame on the web. */
    WebViewPort: WebViewPort;
    /** Made anew for each purchasing page. */
    PurchasingProcessBloc: PurchasingProcessBloc;
    /**
     * Also made anew on each `get`. The root holds one of its own through `rootProviders`, so a
     * bloc resolved elsewhere doesn't share the root's state.
     */
    TicketsBloc: TicketsBloc;
    /** Made anew for each sale page. */
    TicketsSaleBloc: TicketsSaleBloc;
    /** Made anew for each history page. */
    TicketsHistoryBloc: TicketsHistoryBloc;
    /** The tickets-and-passes site, at "https://" and the configured host. */
    KmvSiteClient: KmvSiteClient;
    TicketsAndBondsBloc: TicketsAndBondsBloc;
  }
}

/** Tickets: the ticket data layer, the purchasing process, my tickets, the sale, the history and the passes site. */
export const ticketsArea: AreaModule = {
  register(sl) {
    sl.registerLazySingleton("WebViewPort", () =>
      choosePort<WebViewPort>({ native: () => new NativeWebViewPort(), web: () => new WebWebViewPort() }),
    );
    // Takes `DeviceInfoPort` in addition to the three services that the top-ups datasource uses.
    sl.registerLazySingleton(
      "TicketDatasource",
      () =>
        new TicketDatasourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
          sl.get("DeviceInfoPort"),
        ),
    );
    // The single repository behind the purchase, listing, cancelling and history use cases.
    sl.registerLazySingleton("TicketRepository", () => new TicketRepositoryImpl(sl.get("TicketDatasource")));
    sl.registerLazySingleton(
      "GetPurchaseStateUsecase",
      () => new GetPurchaseStateUsecase(sl.get("TicketRepository")),
    );
    sl.registerLazySingleton(
      "GetUserTicketsUsecase",
      () => new GetUserTicketsUsecase(sl.get("TicketRepository")),
    );
    // Ordinary and NFC purchases are separate use cases, and `PurchasingProcessBloc` takes both
    // along with the one that reads the purchase state.
    sl.registerLazySingleton("PurchaseUsecase", () => new PurchaseUsecase(sl.get("TicketRepository")));
    sl.registerLazySingleton("NFCPurchaseUsecase", () => new NFCPurchaseUsecase(sl.get("TicketRepository")));
    sl.registerLazySingleton(
      "CancelQrTicketUsecase",
      () => new CancelQrTicketUsecase(sl.get("TicketRepository")),
    );
    sl.registerLazySingleton(
      "GetTicketHistoryUseCase",
      () => new GetTicketHistoryUseCase(sl.get("TicketRepository")),
    );
    // Also covers card top-ups, through a use case of the cards area. The key
    // "PurchasteTopUpUsecase" must match the spelling registered there.
    sl.registerFactory(
      "PurchasingProcessBloc",
      () =>
        new PurchasingProcessBloc(
          sl.get("PurchaseUsecase"),
          sl.get("GetPurchaseStateUsecase"),
          sl.get("NFCPurchaseUsecase"),
          usecaseOnDemand(sl, "cards", "PurchasteTopUpUsecase"),
          sl.get("CityProvider"),
        ),
    );
    sl.registerFactory(
      "TicketsBloc",
      () =>
        new TicketsBloc(
          sl.get("GetUserTicketsUsecase"),
          sl.get("CancelQrTicketUsecase"),
          sl.get("CityProvider"),
          sl.get("MasterDataProvider"),
        ),
    );
    // Takes no ticket use case: it works from the city, the master data and the account area's
    // payment data.
    sl.registerFactory(
      "TicketsSaleBloc",
      () =>
        new TicketsSaleBloc(
          sl.get("CityProvider"),
          sl.get("MasterDataProvider"),
          usecaseOnDemand(sl, "account", "PaymentDataUsecase"),
        ),
    );
    // `DownloadFileUsecase` is registered by `linesModule`, but the area to name is "network",
    // since that is the area which combines the module.
    sl.registerFactory(
      "TicketsHistoryBloc",
      () =>
        new TicketsHistoryBloc(
          sl.get("GetTicketHistoryUseCase"),
          sl.get("MasterDataProvider"),
          sl.get("CityProvider"),
          usecaseOnDemand(sl, "network", "DownloadFileUsecase"),
        ),
    );
    // The environment value is read inside the function, so it is needed when the client is first
    // built and not when the area registers.
    sl.registerLazySingleton(
      "KmvSiteClient",
      () => new KmvSiteClient(EnvironmentValues.requireText("RUVEL_KMV_BASE_URL"), sl.get("HttpClient")),
    );
    // Reads the same environment value as `KmvSiteClient`, so the bloc and the client work with
    // the same host. As this is a factory, the value is read again for each new bloc.
    sl.registerFactory(
      "TicketsAndBondsBloc",
      () =>
        new TicketsAndBondsBloc(sl.get("LocalStorage"), EnvironmentValues.requireText("RUVEL_KMV_BASE_URL")),
    );
  },
  // Only these two blocs are offered to the root. The purchasing, sale and history blocs are left
  // out, in keeping with their being made anew for each page.
  rootProviders: (sl) => ({
    TicketsBloc: { type: TicketsBloc, create: () => sl.get("TicketsBloc") },
    TicketsAndBondsBloc: { type: TicketsAndBondsBloc, create: () => sl.get("TicketsAndBondsBloc") },
  }),
};
