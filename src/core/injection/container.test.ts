import { beforeEach, describe, expect, it } from "vitest";
import { ServiceLocator, ServiceNotRegisteredError } from "./container";

declare module "./container" {
  interface ServiceRegistry {
    TestKept: { id: number };
    TestPerRequest: { id: number };
    TestAtStart: { id: number };
  }
}

describe("ServiceLocator", () => {
  let container: ServiceLocator;
  let builds: string[];
  let counter: number;

  beforeEach(() => {
    container = new ServiceLocator();
    builds = [];
    counter = 0;
    const make = (name: string) => () => {
      builds.push(name);
      counter += 1;
      return { id: counter };
    };
    container.registerLazySingleton("TestKept", make("kept"));
    container.registerFactory("TestPerRequest", make("perRequest"));
    container.registerSingleton("TestAtStart", make("atStart"));
  });

  it("builds only the at-start service while registering", () => {
    expect(builds).toEqual(["atStart"]);
    expect(container.isBuilt("TestAtStart")).toBe(true);
    expect(container.isBuilt("TestKept")).toBe(false);
  });

  it.each([
    ["TestKept", true],
    ["TestAtStart", true],
    ["TestPerRequest", false],
  ] as const)("%s gives the same instance twice: %s", (key, same) => {
    const first = container.get(key);
    expect(container.get(key) === first).toBe(same);
  });

  it("fails for a key without a registration and is ready at once", async () => {
    container.reset();
    expect(() => container.get("TestKept")).toThrow(ServiceNotRegisteredError);
    await expect(container.allReady()).resolves.toBeUndefined();
  });
});
