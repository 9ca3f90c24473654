/*
 * Registers the blocs for incidents, help, information, suggestions and CO2, with the data layers
 * that three of them need. Suggestions, CO2 and information each follow the same path: a data
 * source, a repository over it, one use case over that, and a bloc on top. The data layers are
 * singletons and the blocs are factories, so screens get their own state while sharing the
 * services beneath. Three of the blocs are also offered as root providers.
 */
import { Co2Bloc } from "../../../../app/pages/co2/bloc/co2_bloc";
import { HelpBloc } from "../../../../app/pages/help/bloc/help_bloc";
import { InformationBloc } from "../../../../app/pages/information/bloc/information_bloc";
import { IssuesBloc } from "../../../../app/pages/issues/bloc/issues_bloc";
import { IssuesDetailBloc } from "../../../../app/pages/issues/bloc/issues_detail_bloc";
import { SuggestBloc } from "../../../../app/pages/suggest/bloc/suggest_bloc";
import type { Co2DataSource } from "../../../../data/datasources/co2/co2_data_source";
import { Co2DataSourceImpl } from "../../../../data/datasources/co2/co2_data_source_impl";
import type { InformationDataSource } from "../../../../data/datasources/information/information_data_source";
import { InformationDataSourceFake } from "../../../../data/datasources/information/information_data_source_fake";
import type { SuggestDataSource } from "../../../../data/datasources/suggest/suggest_data_source";
import { SuggestDataSourceImpl } from "../../../../data/datasources/suggest/suggest_data_source_impl";
import { Co2RepositoryImpl } from "../../../../data/repositories/co2/co2_repository_impl";
import { InformationRepositoryImpl } from "../../../../data/repositories/information/information_repository_impl";
import { SuggestRepositoryImpl } from "../../../../data/repositories/suggest/suggest_repository_impl";
import type { Co2Repository } from "../../../../domain/repositories/co2/co2_repository";
import type { InformationRepository } from "../../../../domain/repositories/information/information_repository";
import type { SuggestRepository } from "../../../../domain/repositories/suggest/suggest_repository";
import { GetCo2Usecase } from "../../../../domain/usecases/co2/get_co2_usecase";
import { GetInformationUsecase } from "../../../../domain/usecases/information/get_information_usecase";
import { SuggestUsecase } from "../../../../domain/usecases/suggest/suggest_usecase";
import type { AreaModule } from "../../area_loader";

/**
 * Lets the compiler check lookups of these keys. The data sources and repositories are typed by
 * their interfaces, so callers do not depend on the implementation chosen in `register`.
 */
declare module "../../container" {
  interface ServiceRegistry {
    SuggestDataSource: SuggestDataSource;
    SuggestRepository: SuggestRepository;
    SuggestUsecase: SuggestUsecase;
    IssuesBloc: IssuesBloc;
    IssuesDetailBloc: IssuesDetailBloc;
    Co2DataSource: Co2DataSource;
    Co2Repository: Co2Repository;
    GetCo2Usecase: GetCo2Usecase;
    Co2Bloc: Co2Bloc;
    HelpBloc: HelpBloc;
    InformationDataSource: InformationDataSource;
    InformationRepository: InformationRepository;
    GetInformationUsecase: GetInformationUsecase;
    InformationBloc: InformationBloc;
    SuggestBloc: SuggestBloc;
  }
}

/** Incidents, information, help, suggestions and CO2 savings. */
export const serviceInfoModule: AreaModule = {
  register(sl) {
    // The API, storage and authentication services are expected from outside this module; the CO2
    // data source below takes the same three.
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
    // The use case is shared between suggestion blocs, but the bloc is new on each request, so a
    // reopened form that asks the container again does not meet the old bloc's state.
    sl.registerFactory(
      "SuggestBloc",
      () => new SuggestBloc(sl.get("SuggestUsecase"), sl.get("MasterDataProvider")),
    );
    // Takes nothing from the container, so creating it builds no other service.
    sl.registerFactory("IssuesBloc", () => new IssuesBloc());
    // `GetIssueUsecase` is not registered by either module of the alerts area; it has to be in the
    // container before a detail bloc is requested.
    sl.registerFactory("IssuesDetailBloc", () => new IssuesDetailBloc(sl.get("GetIssueUsecase")));
    sl.registerLazySingleton(
      "Co2DataSource",
      () =>
        new Co2DataSourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    // From here a request for `Co2Bloc` unwinds in order: the bloc asks for `GetCo2Usecase`, that
    // asks for this repository, and this asks for the data source. A second bloc reuses all three.
    sl.registerLazySingleton("Co2Repository", () => new Co2RepositoryImpl(sl.get("Co2DataSource")));
    sl.registerLazySingleton("GetCo2Usecase", () => new GetCo2Usecase(sl.get("Co2Repository")));
    sl.registerLazySingleton(
      "InformationDataSource",
      () => new InformationDataSourceFake(sl.get("ApiService")),
    );
    sl.registerLazySingleton(
      "InformationRepository",
      () => new InformationRepositoryImpl(sl.get("InformationDataSource")),
    );
    sl.registerLazySingleton(
      "GetInformationUsecase",
      () => new GetInformationUsecase(sl.get("InformationRepository")),
    );
    // Mixes this module's own use case with services from elsewhere: the master data, version and
    // user entries must exist when the bloc is created, though not when the area registers.
    sl.registerFactory(
      "InformationBloc",
      () =>
        new InformationBloc(
          sl.get("MasterDataProvider"),
          sl.get("GetInformationUsecase"),
          sl.get("GetVersionUsecase"),
          sl.get("UserProvider"),
        ),
    );
    sl.registerFactory("HelpBloc", () => new HelpBloc(sl.get("MasterDataProvider")));
    sl.registerFactory("Co2Bloc", () => new Co2Bloc(sl.get("GetCo2Usecase"), sl.get("LocalStorage")));
  },
  // `combinedArea` merges these rows with the three from the arrival alerts, so the loader
  // receives six at once and tells its listeners a single time. In that merge a later module's row
  // replaces an earlier one of the same name, so a bloc belongs in one module only. The detail,
  // CO2 and suggestion blocs have no row and come straight from the container.
  rootProviders: (sl) => ({
    IssuesBloc: { type: IssuesBloc, create: () => sl.get("IssuesBloc") },
    HelpBloc: { type: HelpBloc, create: () => sl.get("HelpBloc") },
    InformationBloc: { type: InformationBloc, create: () => sl.get("InformationBloc") },
  }),
};
