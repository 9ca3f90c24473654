/**
 * Maps every service key to its type. Each area adds its keys with a declaration in its own module:
 *   declare module "../container" { interface ServiceRegistry { CityProvider: CityProvider } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules
export interface ServiceRegistry {}

export type ServiceKey = keyof ServiceRegistry & string;

type Lifetime = "kept" | "perRequest" | "atStart";

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly factory: () => T;
  instance?: T;
  built: boolean;
}

export class ServiceNotRegisteredError extends Error {
  constructor(key: string) {
    super(`No service is registered under "${key}"`);
    this.name = "ServiceNotRegisteredError";
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(key: string) {
    super(`A service is registered under "${key}" already`);
    this.name = "ServiceAlreadyRegisteredError";
  }
}

/** The app's one service container. A key is registered once; a second registration is an error. */
export class ServiceLocator {
  private readonly registrations = new Map<string, Registration<unknown>>();

  /** Built on the first request, then the same instance for the whole run. */
  registerLazySingleton<K extends ServiceKey>(key: K, factory: () => ServiceRegistry[K]): void {
    this.add(key, { lifetime: "kept", factory, built: false });
  }

  /** A new instance on every request; the requester owns it. */
  registerFactory<K extends ServiceKey>(key: K, factory: () => ServiceRegistry[K]): void {
    this.add(key, { lifetime: "perRequest", factory, built: false });
  }

  /** Built now, while the registrations are made. */
  registerSingleton<K extends ServiceKey>(key: K, factory: () => ServiceRegistry[K]): void {
    const registration: Registration<unknown> = { lifetime: "atStart", factory, built: false };
    this.add(key, registration);
    this.build(registration);
  }

  get<K extends ServiceKey>(key: K): ServiceRegistry[K] {
    const registration = this.registrations.get(key);
    if (!registration) throw new ServiceNotRegisteredError(key);
    if (registration.lifetime === "perRequest") return registration.factory() as ServiceRegistry[K];
    return this.build(registration) as ServiceRegistry[K];
  }

  isRegistered(key: ServiceKey): boolean {
    return this.registrations.has(key);
  }

  /** Whether a kept or at-start service has been built yet. */
  isBuilt(key: ServiceKey): boolean {
    return this.registrations.get(key)?.built ?? false;
  }

  /** No registration is asynchronous, so every one is ready as soon as it is made. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Puts `instance` in place of whatever the key holds, registered or not (tests only: a test that
   * swaps one service for a double says so here instead of registering the key a second time).
   */
  override<K extends ServiceKey>(key: K, instance: ServiceRegistry[K]): void {
    this.registrations.set(key, { lifetime: "kept", factory: () => instance, instance, built: true });
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: string, registration: Registration<unknown>): void {
    if (this.registrations.has(key)) throw new ServiceAlreadyRegisteredError(key);
    this.registrations.set(key, registration);
  }

  private build(registration: Registration<unknown>): unknown {
    if (!registration.built) {
      registration.instance = registration.factory();
      registration.built = true;
    }
    return registration.instance;
  }
}

export const sl = new ServiceLocator();
