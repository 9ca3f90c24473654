/*
 * Wires the saved-card feature as a chain of container entries: data source, repository, four use
 * cases, then the bloc. Registration stores closures that look up their dependencies by key, so
 * asking for the bloc is what builds the layers below it. The root-provider row goes through the
 * same key, which means `register` must have run before the row's `create` is called.
 */
import { PaymentDataBloc } from "../../../../app/pages/payment_data/bloc/payment_data_bloc";
import type { PaymentDataDataSource } from "../../../../data/datasources/payment_data/payment_data_data_source";
import { PaymentDataDataSourceImpl } from "../../../../data/datasources/payment_data/payment_data_data_source_impl";
import { PaymentDataRepositoryImpl } from "../../../../data/repositories/payment_data/payment_data_repository_impl";
import type { PaymentDataRepository } from "../../../../domain/repositories/payment_data/payment_data_repository";
import {
  ChangeDefaultPaymentDataUsecase,
  DeletePaymentDataUsecase,
  LoadSavePaymentDataHtml,
  PaymentDataUsecase,
} from "../../../../domain/usecases/payment_data/payment_data_usecases";
import type { AreaModule } from "../../area_loader";

/**
 * Adds these keys to the container's type so lookups by name are checked. The merge exists for the
 * compiler alone: a key listed here still needs its own call in `register`.
 */
declare module "../../container" {
  interface ServiceRegistry {
    PaymentDataDataSource: PaymentDataDataSource;
    PaymentDataRepository: PaymentDataRepository;
    PaymentDataUsecase: PaymentDataUsecase;
    /** Made anew for each request. */
    DeletePaymentDataUsecase: DeletePaymentDataUsecase;
    ChangeDefaultPaymentDataUsecase: ChangeDefaultPaymentDataUsecase;
    LoadSavePaymentDataHtml: LoadSavePaymentDataHtml;
    PaymentDataBloc: PaymentDataBloc;
  }
}

/** Saved payment cards: their data layer and the app-wide bloc of their screens. */
export const paymentCardsModule: AreaModule = {
  register(sl) {
    // The three services it takes are not registered by this module; they have to be in the
    // container when the data source is first requested, not when `register` runs.
    sl.registerLazySingleton(
      "PaymentDataDataSource",
      () =>
        new PaymentDataDataSourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    sl.registerLazySingleton(
      "PaymentDataRepository",
      () => new PaymentDataRepositoryImpl(sl.get("PaymentDataDataSource")),
    );
    sl.registerLazySingleton(
      "PaymentDataUsecase",
      () => new PaymentDataUsecase(sl.get("PaymentDataRepository")),
    );
    sl.registerFactory(
      "DeletePaymentDataUsecase",
      () => new DeletePaymentDataUsecase(sl.get("PaymentDataRepository")),
    );
    sl.registerLazySingleton(
      "ChangeDefaultPaymentDataUsecase",
      () => new ChangeDefaultPaymentDataUsecase(sl.get("PaymentDataRepository")),
    );
    sl.registerLazySingleton(
      "LoadSavePaymentDataHtml",
      () => new LoadSavePaymentDataHtml(sl.get("PaymentDataRepository")),
    );
    // The delete use case is passed as a function while the others are passed as instances, so the
    // bloc can take a fresh one per deletion. Passing the instance would tie one object to the
    // bloc's whole life.
    sl.registerFactory(
      "PaymentDataBloc",
      () =>
        new PaymentDataBloc(
          sl.get("PaymentDataUsecase"),
          sl.get("LoadSavePaymentDataHtml"),
          sl.get("ChangeDefaultPaymentDataUsecase"),
          () => sl.get("DeletePaymentDataUsecase"),
        ),
    );
  },
  // The key is a factory, so the bloc made through this row differs from one got straight from the
  // container.
  rootProviders: (sl) => ({
    PaymentDataBloc: { type: PaymentDataBloc, create: () => sl.get("PaymentDataBloc") },
  }),
};
