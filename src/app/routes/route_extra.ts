import type { Color } from "../resources/colors";

/**
 * Reading the one value handed along with a navigation. Builders convert nothing: a value of the wrong
 * kind, or a missing required one, is a programming error of the sender and stops the page from being
 * built (the page's error boundary reports it to the crash reporter).
 */
export class RouteExtraError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "RouteExtraError";
  }
}

/** A kind of value a builder accepts. */
export interface ExtraKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

function kind<T>(name: string, is: (value: unknown) => boolean): ExtraKind<T> {
  return { name, is: is as (value: unknown) => value is T };
}

// biome-ignore lint/complexity/noBannedTypes: any callable the sender hands along
type AnyFunction = Function;

export const Kinds = {
  flag: kind<boolean>("flag", (value) => typeof value === "boolean"),
  text: kind<string>("text", (value) => typeof value === "string"),
  integer: kind<number>("integer", (value) => Number.isInteger(value)),
  real: kind<number>("real number", (value) => typeof value === "number" && Number.isFinite(value)),
  color: kind<Color>(
    "colour",
    (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff,
  ),
  callback: kind<AnyFunction>("callback", (value) => typeof value === "function"),
  list: <T = unknown>(of: string) => kind<readonly T[]>(`list of ${of}`, (value) => Array.isArray(value)),
  /** A model object of the named type (any non-null object until the model's class is at hand). */
  object: <T = object>(name: string) =>
    kind<T>(name, (value) => typeof value === "object" && value !== null && !Array.isArray(value)),
  /** A value built by a class, checked by `instanceof`. */
  // biome-ignore lint/suspicious/noExplicitAny: constructor arguments are free
  instance: <T>(type: abstract new (...args: any[]) => T) =>
    kind<T>(type.name, (value) => value instanceof type),
  /** A one-of value: either side of the shared two-sided type. */
  oneOf: <T = unknown>(description: string) =>
    kind<T>(description, (value) => value !== undefined && value !== null),
} as const;

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return (value as object).constructor?.name ?? "an object";
  return typeof value;
}

function checkKind<T>(value: unknown, expected: ExtraKind<T>, where: string): T {
  if (!expected.is(value)) {
    throw new RouteExtraError(`${where}: expected ${expected.name}, got ${describe(value)}`);
  }
  return value;
}

/** A bare value that the route needs. */
export function requiredExtra<T>(extra: unknown, expected: ExtraKind<T>, route: string): T {
  return checkKind(extra, expected, `route "${route}"`);
}

/** A bare value that may be absent. */
export function optionalExtra<T>(extra: unknown, expected: ExtraKind<T>, route: string): T | undefined {
  return extra === undefined || extra === null ? undefined : checkKind(extra, expected, `route "${route}"`);
}

/** A flag that reads false when absent. */
export function optionalFlag(extra: unknown, route: string): boolean {
  return optionalExtra(extra, Kinds.flag, route) ?? false;
}

/** A map from text keys to values: a plain object or a `Map`. A key the map lacks reads as absent. */
export class ExtraMap {
  private constructor(
    private readonly values: ReadonlyMap<string, unknown>,
    private readonly route: string,
  ) {}

  static empty(route: string): ExtraMap {
    return new ExtraMap(new Map(), route);
  }

  static read(extra: unknown, route: string, { required }: { readonly required: boolean }): ExtraMap {
    if (extra === undefined || extra === null) {
      if (required) throw new RouteExtraError(`route "${route}": expected a map, got nothing`);
      return ExtraMap.empty(route);
    }
    if (extra instanceof Map) return new ExtraMap(extra as ReadonlyMap<string, unknown>, route);
    if (
      typeof extra === "object" &&
      !Array.isArray(extra) &&
      Object.getPrototypeOf(extra) === Object.prototype
    ) {
      return new ExtraMap(new Map(Object.entries(extra)), route);
    }
    throw new RouteExtraError(`route "${route}": expected a map, got ${describe(extra)}`);
  }

  has(key: string): boolean {
    return this.values.get(key) !== undefined && this.values.get(key) !== null;
  }

  required<T>(key: string, expected: ExtraKind<T>): T {
    return checkKind(this.values.get(key), expected, `route "${this.route}", key "${key}"`);
  }

  optional<T>(key: string, expected: ExtraKind<T>): T | undefined {
    if (!this.has(key)) return undefined;
    return checkKind(this.values.get(key), expected, `route "${this.route}", key "${key}"`);
  }
}
