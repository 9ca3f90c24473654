/*
 * Checks when the container builds a service, when it hands out the same instance again, and how
 * it treats unknown, repeated and replaced keys. Each test gets a fresh container with one key per
 * lifetime. The three factories share `builds` and `counter`, so names and ids show the order of
 * construction. The at-start service is built during setup and takes id 1; whatever is built next
 * takes id 2.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ServiceAlreadyRegisteredError, ServiceLocator, ServiceNotRegisteredError } from "./container";

/**
 * Exists for the type checker only: without these keys, calls such as `get("TestKept")` would not
 * compile.
 */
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
    // Calling `make` builds nothing; it returns the factory, which logs and counts when the
    // container runs it.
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

  // `as const` keeps the keys as literal types, which `get` requires; plain strings would be
  // rejected.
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

  it.each([
    ["registerLazySingleton", (c: ServiceLocator) => c.registerLazySingleton("TestKept", () => ({ id: -1 }))],
    ["registerFactory", (c: ServiceLocator) => c.registerFactory("TestKept", () => ({ id: -1 }))],
    ["registerSingleton", (c: ServiceLocator) => c.registerSingleton("TestKept", () => ({ id: -1 }))],
  ] as const)("refuses a second registration of a key through %s and keeps the first", (_, again) => {
    expect(() => again(container)).toThrow(ServiceAlreadyRegisteredError);
    // Id 2 proves the first factory survived, since `TestAtStart` took 1 in the setup; a
    // replacement would give -1.
    expect(container.get("TestKept")).toEqual({ id: 2 });
  });

  it("takes a key anew after a reset, and a test's stand-in through override", () => {
    container.reset();
    container.registerLazySingleton("TestKept", () => ({ id: 10 }));
    expect(container.get("TestKept")).toEqual({ id: 10 });
    const standIn = { id: 20 };
    // The key is registered and built by now, so a register call would throw here; `override`
    // replaces it regardless.
    container.override("TestKept", standIn);
    expect(container.get("TestKept")).toBe(standIn);
  });
});
