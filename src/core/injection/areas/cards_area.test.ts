// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { _ApiService } from "../../../data/api/api_service_impl";
import { HttpClient } from "../../../data/api/http_client";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { readQuorellConfigurationAnswer } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_answer";
import { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import { SimulatedCardModule } from "../../../devices/platform/card_module/card_module.web";
import { sampleCardAnswer } from "../../../devices/platform/card_module/sample_card_answer";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { ServiceLocator } from "../container";
import { cardsArea } from "./cards_area";

/**
 * Gives each test its own container, holding the outside services the cards area is registered
 * over. It is async because the configuration must be updated before any card service reads it.
 */
async function cardsContainer(): Promise<ServiceLocator> {
  const container = new ServiceLocator();
  // The user id 7 and the three short list texts are chosen to be recognisable: they come back in
  // the last expectation of the second test.
  const configuration = new QuorellConfigurationProvider({ userId: async () => 7 }, async () => ({
    blackList: "black",
    whiteList: "white",
    grayList: "gray",
  }));
  await configuration.updateQuorellConfiguration(
    readQuorellConfigurationAnswer({
      data: {
        blackList: "https://lists/b",
        whiteList: "https://lists/w",
        grayList: "https://lists/g",
        configuration: {},
      },
    }),
  );
  // No server listens there: the reading log fails, which the read ignores.
  container.registerLazySingleton(
    "ApiService",
    () => new _ApiService(new HttpClient({ baseUrl: "http://127.0.0.1:9" })),
  );
  container.registerLazySingleton("LocalStorage", () => freshLocalStorage());
  container.registerLazySingleton("AuthenticationDataSource", () => new AuthenticationDouble());
  // Returns the object already updated above, so the cards services see its lists without a
  // further update.
  container.registerLazySingleton("QuorellConfigurationProvider", () => configuration);
  container.registerLazySingleton("CityProvider", () => new CityProvider());
  // Registers directly, without `AreaLoader`, so no texts are loaded and the root-provider rows
  // are not read.
  cardsArea.register(container);
  return container;
}

// The window outlives a single test, so the global is removed here to keep one test's card module
// from reaching the next.
afterEach(() => {
  delete window.__cardModule;
});

describe("the cards registrations", () => {
  it("build nothing until asked, and then one card data source for every card use case", async () => {
    const container = await cardsContainer();
    expect(container.isBuilt("TransportCardDatasource")).toBe(false);
    expect(container.isBuilt("CardModule")).toBe(false);
    // The returned use cases are not needed; asking for them is what makes the container build the
    // data source beneath.
    container.get("ReadCardDataUseCase");
    container.get("RecordDataNFCCardUsecase");
    expect(container.isBuilt("TransportCardDatasource")).toBe(true);
    // Two lookups must give the same object, which would fail if the data source were registered
    // as a factory.
    expect(container.get("TransportCardDatasource")).toBe(container.get("TransportCardDatasource"));
    expect(container.get("CardModule")).toBeInstanceOf(SimulatedCardModule);
  });

  it("drive the web's card module through window.__cardModule", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const container = await cardsContainer();
    // Registration alone must not build the simulated module, even though the next line already
    // reaches it through the window.
    expect(container.isBuilt("SimulatedCardModule")).toBe(false);
    // `?.` would pass over a missing global without an error; the identity check that follows is
    // what catches that case.
    window.__cardModule?.presentCard(sampleCardAnswer());
    expect(container.get("CardModule")).toBe(window.__cardModule);

    // `_unsafeUnwrap` throws on an error result, so a failed read ends the test here.
    const card = (await container.get("ReadCardDataUseCase").call())._unsafeUnwrap();
    expect(card.cardNumber).toBe("0012345678");
    // The lists are the loaded texts, not the addresses from the answer, and the empty
    // configuration has gained `deviceCode: 7` from the user id.
    expect(window.__cardModule?.configuration).toEqual({
      blackList: "black",
      whiteList: "white",
      grayList: "gray",
      configuration: { deviceCode: 7 },
    });
  });
});
