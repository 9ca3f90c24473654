import { IssuesBloc } from "../../../../app/pages/issues/bloc/issues_bloc";
import { IssuesDetailBloc } from "../../../../app/pages/issues/bloc/issues_detail_bloc";
import type { SuggestDataSource } from "../../../../data/datasources/suggest/suggest_data_source";
import { SuggestDataSourceImpl } from "../../../../data/datasources/suggest/suggest_data_source_impl";
import { SuggestRepositoryImpl } from "../../../../data/repositories/suggest/suggest_repository_impl";
import type { SuggestRepository } from "../../../../domain/repositories/suggest/suggest_repository";
import { SuggestUsecase } from "../../../../domain/usecases/suggest/suggest_usecase";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    SuggestDataSource: SuggestDataSource;
    SuggestRepository: SuggestRepository;
    SuggestUsecase: SuggestUsecase;
    IssuesBloc: IssuesBloc;
    IssuesDetailBloc: IssuesDetailBloc;
  }
}

/** Incidents, information, help, suggestions and CO2 savings. */
export const serviceInfoModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton(
      "SuggestDataSource",
      () =>
        new SuggestDataSourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    sl.registerLazySingleton(
      "SuggestRepository",
      () => new SuggestRepositoryImpl(sl.get("SuggestDataSource")),
    );
    sl.registerLazySingleton("SuggestUsecase", () => new SuggestUsecase(sl.get("SuggestRepository")));
    sl.registerFactory("IssuesBloc", () => new IssuesBloc());
    sl.registerFactory("IssuesDetailBloc", () => new IssuesDetailBloc(sl.get("GetIssueUsecase")));
  },
  rootProviders: (sl) => ({
    IssuesBloc: { type: IssuesBloc, create: () => sl.get("IssuesBloc") },
  }),
};
