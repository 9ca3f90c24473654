import type { TicketDatasource } from "../../../data/datasources/tickets/ticket_datasource";
import { TicketDatasourceImpl } from "../../../data/datasources/tickets/ticket_datasource_impl";
import { TicketRepositoryImpl } from "../../../data/repositories/tickets/ticket_repository_impl";
import type { TicketRepository } from "../../../domain/repositories/tickets/ticket_repository";
import { GetPurchaseStateUsecase } from "../../../domain/usecases/tickets/get_purchase_state_usecase";
import type { AreaModule } from "../area_loader";

declare module "../container" {
  interface ServiceRegistry {
    TicketDatasource: TicketDatasource;
    TicketRepository: TicketRepository;
    GetPurchaseStateUsecase: GetPurchaseStateUsecase;
  }
}

/** Tickets: the ticket data layer. */
export const ticketsArea: AreaModule = {
  register(sl) {
    sl.registerLazySingleton(
      "TicketDatasource",
      () =>
        new TicketDatasourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    sl.registerLazySingleton("TicketRepository", () => new TicketRepositoryImpl(sl.get("TicketDatasource")));
    sl.registerLazySingleton(
      "GetPurchaseStateUsecase",
      () => new GetPurchaseStateUsecase(sl.get("TicketRepository")),
    );
  },
};
