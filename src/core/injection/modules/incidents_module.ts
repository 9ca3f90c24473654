/*
 * Registers the chain behind the incidents: three use cases share one repository, which sits on
 * one data source. Every link is a lazy singleton that looks up the next one inside its function,
 * so the first get of a use case builds the chain down to the data source, and the order of these
 * registrations does not matter.
 */
import type { IssueDataSource } from "../../../data/datasources/issues/issue_data_source";
import { IssueDataSourceImpl } from "../../../data/datasources/issues/issue_data_source_impl";
import { IssueRepositoryImpl } from "../../../data/repositories/issues/issue_repository_impl";
import type { IssueRepository } from "../../../domain/repositories/issues/issue_repository";
import { GetIssueUsecase } from "../../../domain/usecases/issues/get_issue_usecase";
import { GetIssuesUsecase } from "../../../domain/usecases/issues/get_issues_usecase";
import { GetPrivateIssuesUsecase } from "../../../domain/usecases/issues/get_private_issues_usecase";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    IssueDataSource: IssueDataSource;
    IssueRepository: IssueRepository;
    GetIssuesUsecase: GetIssuesUsecase;
    GetPrivateIssuesUsecase: GetPrivateIssuesUsecase;
    GetIssueUsecase: GetIssueUsecase;
  }
}

/** The incidents, which the home menu loads. */
export function registerIncidentsModule(sl: ServiceLocator): void {
  // ApiService, LocalStorage and AuthenticationDataSource come from the core and session modules,
  // which must be registered before the first get of this data source, though not before this
  // call.
  sl.registerLazySingleton(
    "IssueDataSource",
    () =>
      new IssueDataSourceImpl(
        sl.get("ApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
      ),
  );
  sl.registerLazySingleton("IssueRepository", () => new IssueRepositoryImpl(sl.get("IssueDataSource")));
  sl.registerLazySingleton("GetIssuesUsecase", () => new GetIssuesUsecase(sl.get("IssueRepository")));
  sl.registerLazySingleton(
    "GetPrivateIssuesUsecase",
    () => new GetPrivateIssuesUsecase(sl.get("IssueRepository")),
  );
  sl.registerLazySingleton("GetIssueUsecase", () => new GetIssueUsecase(sl.get("IssueRepository")));
}
