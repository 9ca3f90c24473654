// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { json, LocalHttpServer } from "../../../test/local_http_server";
import { EnvironmentValues } from "../../startup/environment_values";
import { networkArea } from "../areas/network_area";
import { ServiceLocator } from "../container";
import { registerCoreModule } from "./core_module";
import { registerSessionModule } from "./session_module";

let server: LocalHttpServer;
let container: ServiceLocator;

/**
 * Hands EnvironmentValues a reader that resolves to the given object, so a test sets the build's
 * values in memory and awaits the load before it asks the container for a client.
 */
async function loadEnvironment(values: Record<string, unknown>): Promise<void> {
  await EnvironmentValues.load({ read: async () => values });
}

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = () => json({ id: 1 });
});
afterAll(() => server.stop());
// Every test gets its own container, since an instance built in one test would otherwise count as
// built in the next. The server is started once and shared.
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  container = new ServiceLocator();
  registerCoreModule(container);
  registerSessionModule(container);
});

describe("core and session registrations", () => {
  it("builds nothing while registering", () => {
    for (const key of ["ApiService", "ApiServiceFake", "LocalStorage", "AuthenticationDataSource"] as const)
      expect(container.isBuilt(key)).toBe(false);
  });

  it("sends the REST client's requests to the base URL of the build", async () => {
    await loadEnvironment({ RUVEL_API_SERVICE_BASE_URL: server.baseUrl });
    // The reader picks id out of the server's one answer, { id: 1 }, hence 1.
    await expect(container.get("ApiService").getMasterData((j) => j.int("id"))).resolves.toBe(1);
    expect(server.requests.at(-1)?.url).toBe("/es/api/public/masterdata");
  });

  it.each<[string, Record<string, unknown>]>([
    ["missing", {}],
    ["not text", { RUVEL_API_SERVICE_BASE_URL: 4 }],
  ])("cannot build the REST client when the base URL is %s", async (_name, values) => {
    // The load itself accepts both values; the failure comes at the first get, when the client is
    // built.
    await loadEnvironment(values);
    expect(() => container.get("ApiService")).toThrow(TypeError);
  });

  it("builds the stand-in client with the authentication data source and keeps one instance of each", async () => {
    await loadEnvironment({ RUVEL_API_SERVICE_BASE_URL: server.baseUrl });
    const dataSource = container.get("AuthenticationDataSource");
    // The test does not ask for ApiServiceFake: the factory of AuthenticationDataSource fetches it
    // before it builds the data source.
    expect(container.isBuilt("ApiServiceFake")).toBe(true);
    expect(container.get("AuthenticationDataSource")).toBe(dataSource);
    expect(container.get("UserProvider")).toBe(container.get("UserProvider"));
  });

  it("gives the network's file download the plain client, which has no base URL", () => {
    expect(container.get("HttpClient").baseUrl).toBeUndefined();
    // FileApiService is in neither module registered before each test, so the area has to be
    // registered before the key is asked for.
    networkArea.register(container);
    expect(container.get("FileApiService")).toBe(container.get("FileApiService"));
  });
});
