/*
 * Registers the services behind transport cards and their top-ups in the shared container, and
 * offers four blocs to the root of the app. Work happens in two stages: `register` stores
 * construction functions under string keys, and a later `sl.get` of a bloc builds its chain of use
 * case, repository, datasource and port. There is one chain for top-ups and one for transport
 * cards, and `TransportCardsBloc` draws on both. The layers below the blocs are lazy singletons,
 * so separately built blocs still share them. `ApiService`, `LocalStorage`, `CityProvider` and
 * similar services are registered elsewhere and must be available before the first `get` that
 * needs them.
 */
import { CardDetailsBloc } from "../../../app/pages/card_details/bloc/card_details_bloc";
import { CardBalanceBloc } from "../../../app/pages/read_card_balance/bloc/card_balance_bloc";
import { TopUpsBloc } from "../../../app/pages/top_ups/bloc/top_ups_bloc";
import { TransportCardsBloc } from "../../../app/pages/transport_cards/bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "../../../app/pages/transport_cards/bloc/transport_cards_event";
import type { TopUpsDatasource } from "../../../data/datasources/top_ups/top_ups_datasource";
import { TopUpsDatasourceImpl } from "../../../data/datasources/top_ups/top_ups_datasource_impl";
import type { TransportCardDatasource } from "../../../data/datasources/transport_card/transport_card_datasource";
import { TransportCardDatasourceImpl } from "../../../data/datasources/transport_card/transport_card_datasource_impl";
import { TopUpsRepositoryImple } from "../../../data/repositories/top_ups/top_ups_repository_imple";
import { TransportCardRepositoryImpl } from "../../../data/repositories/transport_card/transport_card_repository_impl";
import { NativeAppLifecycle } from "../../../devices/platform/app_lifecycle/app_lifecycle.native";
import { WebAppLifecycle } from "../../../devices/platform/app_lifecycle/app_lifecycle.web";
import type { AppLifecyclePort } from "../../../devices/platform/app_lifecycle/app_lifecycle_port";
import { NativeCardModule } from "../../../devices/platform/card_module/card_module.native";
import {
  exposeCardModuleHandle,
  SimulatedCardModule,
} from "../../../devices/platform/card_module/card_module.web";
import type { CardModule } from "../../../devices/platform/card_module/card_module_port";
import { NativeNfcSettings } from "../../../devices/platform/nfc_settings/nfc_settings.native";
import { WebNfcSettings } from "../../../devices/platform/nfc_settings/nfc_settings.web";
import type { NfcSettingsPort } from "../../../devices/platform/nfc_settings/nfc_settings_port";
import { choosePort, isNativePlatform } from "../../../devices/platform/platform";
import type { TopUpsRepository } from "../../../domain/repositories/top_ups/top_ups_repository";
import type { TransportCardRepository } from "../../../domain/repositories/transport_card/transport_card_repository";
import { CancelPxnRechargeUseCase } from "../../../domain/usecases/top_ups/cancel_pxn_recharge_use_case";
import { CheckPendingRechargesUsecase } from "../../../domain/usecases/top_ups/check_pending_recharges_usecase";
import { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import { GetForcedRechargesUsecase } from "../../../domain/usecases/top_ups/get_forced_recharges_usecase";
import { PurchasteTopUpUsecase } from "../../../domain/usecases/top_ups/purchaste_top_up_usecase";
import { SynchronizeRechargesUsecase } from "../../../domain/usecases/top_ups/synchronize_recharges_usecase";
import { TopUpsUsecase } from "../../../domain/usecases/top_ups/top_ups_usecase";
import { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { AddCardLogsUseCase } from "../../../domain/usecases/transport_card/add_card_logs_use_case";
import { AddNFCCardDataUseCase } from "../../../domain/usecases/transport_card/add_nfc_card_data_use_case";
import { AddPXNCardDataUseCase } from "../../../domain/usecases/transport_card/add_pxn_card_data_use_case";
import { CancelCardOperationUsecase } from "../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import { DeleteUserTransportCards } from "../../../domain/usecases/transport_card/delete_user_transport_cards";
import { GetUserTransportCards } from "../../../domain/usecases/transport_card/get_user_transport_cards";
import { ReadCardDataUseCase } from "../../../domain/usecases/transport_card/read_card_data_use_case";
import { RecordDataNFCCardUsecase } from "../../../domain/usecases/transport_card/record_data_nfc_card_usecase";
import { type AreaModule, usecaseOnDemand } from "../area_loader";

/**
 * Merges this area's keys into the container's `ServiceRegistry`, which ties each string key to
 * the type of its service. This exists for the compiler alone: a key declared here without a
 * registration in `register` still compiles, but has nothing to resolve to at run time.
 */
declare module "../container" {
  interface ServiceRegistry {
    /** The phone's card module: the shell's plugin on Android, the simulated module on the web. */
    CardModule: CardModule;
    /** The web's simulated card module, whose controls are `window.__cardModule`. */
    SimulatedCardModule: SimulatedCardModule;
    /**
     * Datasource and repository keys are typed by their interface, while `register` supplies the
     * implementation class. Code that resolves the key therefore can't lean on members that only
     * the implementation has.
     */
    TopUpsDatasource: TopUpsDatasource;
    TopUpsRepository: TopUpsRepository;
    TopUpsUsecase: TopUpsUsecase;
    PurchasteTopUpUsecase: PurchasteTopUpUsecase;
    GetChargeHistoryUsecase: GetChargeHistoryUsecase;
    UpdateChargeHistoryUsecase: UpdateChargeHistoryUsecase;
    TransportCardDatasource: TransportCardDatasource;
    TransportCardRepository: TransportCardRepository;
    GetUserTransportCards: GetUserTransportCards;
    DeleteUserTransportCards: DeleteUserTransportCards;
    ReadCardDataUseCase: ReadCardDataUseCase;
    RecordDataNFCCardUsecase: RecordDataNFCCardUsecase;
    AddNFCCardDataUseCase: AddNFCCardDataUseCase;
    AddPXNCardDataUseCase: AddPXNCardDataUseCase;
    AddCardLogsUseCase: AddCardLogsUseCase;
    CancelCardOperationUsecase: CancelCardOperationUsecase;
    SynchronizeRechargesUsecase: SynchronizeRechargesUsecase;
    GetForcedRechargesUsecase: GetForcedRechargesUsecase;
    CheckPendingRechargesUsecase: CheckPendingRechargesUsecase;
    CancelPxnRechargeUseCase: CancelPxnRechargeUseCase;
    /** The app coming back to the foreground. */
    AppLifecyclePort: AppLifecyclePort;
    /** The phone's NFC settings page. */
    NfcSettingsPort: NfcSettingsPort;
    /** Reloads the card list of the root (its bloc reconciles the pending recharges on its first load). */
    CardListReloader: { reload(): void };
    /** One instance for the run: the root's, which the global listener reloads too. */
    TransportCardsBloc: TransportCardsBloc;
    /**
     * These three are registered as factories, so each `get` gives a new bloc, unlike the shared
     * `TransportCardsBloc` above.
     */
    CardBalanceBloc: CardBalanceBloc;
    CardDetailsBloc: CardDetailsBloc;
    TopUpsBloc: TopUpsBloc;
  }
}

/** Cards: the card module, the transport cards and their top-ups. */
export const cardsArea: AreaModule = {
  // The order of the registrations doesn't matter, because dependencies are looked up inside
  // functions that run later. A `sl.get` placed directly in this body would build its service as
  // soon as the area registers, and would then depend on the order.
  register(sl) {
    // Has its own key because two places need the same object: the web side of `CardModule` and
    // the handle exposed below. With two instances, the handle's controls would act on a module
    // that the app isn't reading from.
    sl.registerLazySingleton("SimulatedCardModule", () => new SimulatedCardModule());
    // Both sides are passed as functions, so listing them constructs neither.
    sl.registerLazySingleton("CardModule", () =>
      choosePort<CardModule>({
        native: () => new NativeCardModule(),
        // Looks the module up instead of constructing it, which keeps it identical to the one
        // behind the handle.
        web: () => sl.get("SimulatedCardModule"),
      }),
    );
    // Passes a lookup function rather than an instance, so this line doesn't itself build the
    // simulated module. On a native platform the registration above remains, but nothing in this
    // area resolves it.
    if (!isNativePlatform) exposeCardModuleHandle(() => sl.get("SimulatedCardModule"));

    sl.registerLazySingleton(
      "TopUpsDatasource",
      () =>
        new TopUpsDatasourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
        ),
    );
    // The top-up use cases that take a repository all receive this one instance, and through it a
    // single datasource.
    sl.registerLazySingleton("TopUpsRepository", () => new TopUpsRepositoryImple(sl.get("TopUpsDatasource")));
    sl.registerLazySingleton("TopUpsUsecase", () => new TopUpsUsecase(sl.get("TopUpsRepository")));
    // The spelling of this key is part of a contract: the tickets area asks for
    // "PurchasteTopUpUsecase" by name through `usecaseOnDemand`. Renaming it means changing the
    // registry entry, this registration and that request together.
    sl.registerLazySingleton(
      "PurchasteTopUpUsecase",
      () => new PurchasteTopUpUsecase(sl.get("TopUpsRepository")),
    );
    sl.registerLazySingleton(
      "GetChargeHistoryUsecase",
      () => new GetChargeHistoryUsecase(sl.get("TopUpsRepository")),
    );
    // Both `TransportCardsBloc` and `CardDetailsBloc` receive this same instance.
    sl.registerLazySingleton(
      "UpdateChargeHistoryUsecase",
      () => new UpdateChargeHistoryUsecase(sl.get("TopUpsRepository")),
    );

    // One instance for the run, so the card module is configured once per run.
    sl.registerLazySingleton(
      "TransportCardDatasource",
      () =>
        new TransportCardDatasourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("QuorellConfigurationProvider"),
          sl.get("AuthenticationDataSource"),
          sl.get("CityProvider"),
          sl.get("CardModule"),
        ),
    );
    // Use cases built on this repository end at the same datasource and so at the same card
    // module, whichever bloc started the operation.
    sl.registerLazySingleton(
      "TransportCardRepository",
      () => new TransportCardRepositoryImpl(sl.get("TransportCardDatasource")),
    );
    sl.registerLazySingleton(
      "GetUserTransportCards",
      () => new GetUserTransportCards(sl.get("TransportCardRepository")),
    );
    sl.registerLazySingleton(
      "DeleteUserTransportCards",
      () => new DeleteUserTransportCards(sl.get("TransportCardRepository")),
    );
    sl.registerLazySingleton(
      "ReadCardDataUseCase",
      () => new ReadCardDataUseCase(sl.get("TransportCardRepository")),
    );
    sl.registerLazySingleton(
      "RecordDataNFCCardUsecase",
      () => new RecordDataNFCCardUsecase(sl.get("TransportCardRepository")),
    );
    // NFC and PXN card data have separate use cases over the same repository, and
    // `CardBalanceBloc` takes both.
    sl.registerLazySingleton(
      "AddNFCCardDataUseCase",
      () => new AddNFCCardDataUseCase(sl.get("TransportCardRepository")),
    );
    sl.registerLazySingleton(
      "AddPXNCardDataUseCase",
      () => new AddPXNCardDataUseCase(sl.get("TransportCardRepository")),
    );
    // Takes no repository, so resolving it builds neither the datasource nor the card module.
    sl.registerLazySingleton("AddCardLogsUseCase", () => new AddCardLogsUseCase());
    // Shared by `TransportCardsBloc`, `CardBalanceBloc` and `CardDetailsBloc`. A cancellation goes
    // through the same repository as the reads and writes of those blocs, so it reaches the
    // datasource that holds the card module in use.
    sl.registerLazySingleton(
      "CancelCardOperationUsecase",
      () => new CancelCardOperationUsecase(sl.get("TransportCardRepository")),
    );

    // Recharge claims are filed through the suggestions of the alerts and information area.
    sl.registerLazySingleton(
      "SynchronizeRechargesUsecase",
      () =>
        new SynchronizeRechargesUsecase(
          sl.get("TopUpsRepository"),
          sl.get("LocalStorage"),
          usecaseOnDemand(sl, "alerts", "SuggestUsecase"),
          sl.get("QuorellConfigurationProvider"),
        ),
    );
    // Needs `LocalStorage` as well as the repository, as `SynchronizeRechargesUsecase` does.
    sl.registerLazySingleton(
      "GetForcedRechargesUsecase",
      () => new GetForcedRechargesUsecase(sl.get("TopUpsRepository"), sl.get("LocalStorage")),
    );
    // This use case and the next are built without anything from the container, so resolving them
    // has no effect on other services.
    sl.registerLazySingleton("CheckPendingRechargesUsecase", () => new CheckPendingRechargesUsecase());
    sl.registerLazySingleton("CancelPxnRechargeUseCase", () => new CancelPxnRechargeUseCase());

    // Callers ask for the port's key and never name a platform class, so a change of
    // implementation stays within this registration.
    sl.registerLazySingleton("AppLifecyclePort", () =>
      choosePort<AppLifecyclePort>({
        native: () => new NativeAppLifecycle(),
        web: () => new WebAppLifecycle(),
      }),
    );
    sl.registerLazySingleton("NfcSettingsPort", () =>
      choosePort<NfcSettingsPort>({ native: () => new NativeNfcSettings(), web: () => new WebNfcSettings() }),
    );

    // The first `get` of this bloc builds most of the area: the card use cases lead to the
    // datasource and the card module, and the recharge use cases lead to the top-ups repository.
    // It must stay a singleton, because `CardListReloader` and the root provider each look it up
    // by key and have to reach the same list.
    sl.registerLazySingleton(
      "TransportCardsBloc",
      () =>
        new TransportCardsBloc(
          sl.get("GetUserTransportCards"),
          sl.get("RecordDataNFCCardUsecase"),
          sl.get("SynchronizeRechargesUsecase"),
          sl.get("GetForcedRechargesUsecase"),
          sl.get("UpdateChargeHistoryUsecase"),
          sl.get("CancelCardOperationUsecase"),
          sl.get("LocalStorage"),
          sl.get("UserProvider"),
        ),
    );
    // Looks the bloc up on each `reload()` call, so holding the reloader doesn't build the bloc.
    // If no one has resolved the bloc yet, the first call creates it and then adds the event. The
    // call returns nothing to wait on, so callers can't tell from it when the list has loaded.
    sl.registerLazySingleton("CardListReloader", () => ({
      reload: () => sl.get("TransportCardsBloc").add(new TransportCardsLoadEvent()),
    }));
    sl.registerFactory(
      "CardBalanceBloc",
      () =>
        new CardBalanceBloc(
          sl.get("ReadCardDataUseCase"),
          sl.get("AddNFCCardDataUseCase"),
          sl.get("AddPXNCardDataUseCase"),
          sl.get("CancelCardOperationUsecase"),
        ),
    );
    // `PaymentDataUsecase` belongs to the account area, so it is requested by area and key instead
    // of through `sl.get`, which would need that area to be registered already.
    sl.registerFactory(
      "TopUpsBloc",
      () => new TopUpsBloc(sl.get("TopUpsUsecase"), usecaseOnDemand(sl, "account", "PaymentDataUsecase")),
    );
    // The arguments are positional and mix this area's use cases with on-demand ones from the
    // alerts and account areas, so their order must follow the constructor.
    sl.registerFactory(
      "CardDetailsBloc",
      () =>
        new CardDetailsBloc(
          sl.get("MasterDataProvider"),
          sl.get("DeleteUserTransportCards"),
          usecaseOnDemand(sl, "alerts", "SuggestUsecase"),
          sl.get("CityProvider"),
          usecaseOnDemand(sl, "account", "PaymentDataUsecase"),
          sl.get("LocalStorage"),
          sl.get("RecordDataNFCCardUsecase"),
          sl.get("UpdateChargeHistoryUsecase"),
          sl.get("CancelCardOperationUsecase"),
        ),
    );
  },
  // `create` for `TransportCardsBloc` returns the shared singleton, while the other three go to
  // factories and return a new bloc per call. Resolving "TopUpsBloc" elsewhere, for example, gives
  // a bloc with its own state, not the root's.
  rootProviders: (sl) => ({
    TransportCardsBloc: { type: TransportCardsBloc, create: () => sl.get("TransportCardsBloc") },
    CardBalanceBloc: { type: CardBalanceBloc, create: () => sl.get("CardBalanceBloc") },
    CardDetailsBloc: { type: CardDetailsBloc, create: () => sl.get("CardDetailsBloc") },
    TopUpsBloc: { type: TopUpsBloc, create: () => sl.get("TopUpsBloc") },
  }),
};
