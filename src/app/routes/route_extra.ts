import type { Color } from "../resources/colors";

/*
 * How a route reads the one value handed along with a navigation. Each route declares a schema once
 * (`noArgs`, `bare(...)` or `map(...)`); the schema gives both the static type a sender must pass and the
 * run-time check of the value that arrives. Builders convert nothing: a value of the wrong kind, or a
 * missing required one, is a programming error of the sender and stops the page from being built (the
 * page's error boundary reports it to the crash reporter).
 */

export class RouteExtraError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "RouteExtraError";
  }
}

/** A kind of value a route accepts: its static type and the check of a value that arrives. */
export interface ExtraKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

function kind<T>(name: string, is: (value: unknown) => boolean): ExtraKind<T> {
  return { name, is: is as (value: unknown) => value is T };
}

// biome-ignore lint/suspicious/noExplicitAny: a callback's parameters are free
type AnyFunction = (...args: any[]) => unknown;

export const Kinds = {
  flag: kind<boolean>("flag", (value) => typeof value === "boolean"),
  text: kind<string>("text", (value) => typeof value === "string"),
  integer: kind<number>("integer", (value) => Number.isInteger(value)),
  real: kind<number>("real number", (value) => typeof value === "number" && Number.isFinite(value)),
  color: kind<Color>(
    "colour",
    (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff,
  ),
  /** A function of the given signature (only "is a function" is checked at run time). */
  callback: <F extends AnyFunction>() => kind<F>("callback", (value) => typeof value === "function"),
  /** A list of the named type (only "is a list" is checked at run time). */
  list: <T>(of: string) => kind<readonly T[]>(`list of ${of}`, (value) => Array.isArray(value)),
  /** A model object of the named type (any non-null object at run time). */
  object: <T extends object>(name: string) =>
    kind<T>(name, (value) => typeof value === "object" && value !== null && !Array.isArray(value)),
  /**
   * A one-of value: either side of the shared two-sided type. With its sides given, a value must be of
   * one of them; without, anything but nothing passes.
   */
  oneOf: <T>(description: string, ...sides: readonly ExtraKind<unknown>[]) =>
    kind<T>(description, (value) =>
      sides.length === 0 ? value !== undefined && value !== null : sides.some((side) => side.is(value)),
    ),
} as const;

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return (value as object).constructor?.name ?? "an object";
  return typeof value;
}

function checked<T>(value: unknown, expected: ExtraKind<T>, where: string): T {
  if (!expected.is(value)) {
    throw new RouteExtraError(`${where}: expected ${expected.name}, got ${describe(value)}`);
  }
  return value;
}

const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** An argument the route needs. */
export interface RequiredArg<T> {
  readonly kind: ExtraKind<T>;
  readonly optional: false;
}

/** An argument that may be absent (undefined or null); the page then gets `fallback`. */
export interface OptionalArg<T, Page> {
  readonly kind: ExtraKind<T>;
  readonly optional: true;
  readonly fallback: Page;
}

type AnyArg = RequiredArg<unknown> | OptionalArg<unknown, unknown>;

export function required<T>(kind: ExtraKind<T>): RequiredArg<T> {
  return { kind, optional: false };
}

/** An argument that may be absent: the page gets `fallback`, or undefined when none is given. */
export function optional<T>(kind: ExtraKind<T>): OptionalArg<T, T | undefined>;
export function optional<T>(kind: ExtraKind<T>, fallback: T): OptionalArg<T, T>;
export function optional<T>(kind: ExtraKind<T>, fallback?: T): OptionalArg<T, T | undefined> {
  return { kind, optional: true, fallback };
}

function readArg(arg: AnyArg, value: unknown, where: string): unknown {
  if (arg.optional && isAbsent(value)) return arg.fallback;
  return checked(value, arg.kind, where);
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ArgValue<A> = A extends { readonly kind: ExtraKind<infer T> } ? T : never;
type ArgPage<A> = A extends OptionalArg<unknown, infer P> ? P : ArgValue<A>;
type RequiredKeys<Args> = { [K in keyof Args]: Args[K] extends RequiredArg<unknown> ? K : never }[keyof Args];
type OptionalKeys<Args> = Exclude<keyof Args, RequiredKeys<Args>>;

/** What a sender hands over for a map: required keys must be there, optional ones may be. */
type MapArgs<Args> = Simplify<
  { readonly [K in RequiredKeys<Args>]: ArgValue<Args[K]> } & {
    readonly [K in OptionalKeys<Args>]?: ArgValue<Args[K]> | undefined;
  }
>;
/** What the page gets for a map: every key, absent optional ones as their fallback. */
type MapPage<Args> = { readonly [K in keyof Args]: ArgPage<Args[K]> };

/**
 * How one route reads its extra. `Args` is what a sender hands over (checked by the compiler), `Page`
 * the arguments the page is built with (checked at run time), `Result` the value the page pops with.
 */
export interface RouteSchema<Args, Page, Result = unknown> {
  read(extra: unknown, route: string): Page;
  /** The same schema, declaring the value the route's page pops with. */
  pops<R>(): RouteSchema<Args, Page, R>;
  /** Type-level only, never set: carries `Args` and `Result`. */
  readonly types?: { readonly args: Args; readonly result: Result };
}

export type AnyRouteSchema = RouteSchema<unknown, unknown, unknown>;
export type SentArgsOf<S> = S extends RouteSchema<infer A, unknown, unknown> ? A : never;
export type PageArgsOf<S> = S extends RouteSchema<unknown, infer P, unknown> ? P : never;
export type ResultOf<S> = S extends RouteSchema<unknown, unknown, infer R> ? R : never;

function schema<Args, Page>(read: (extra: unknown, route: string) => Page): RouteSchema<Args, Page> {
  const made: RouteSchema<Args, Page> = {
    read,
    pops: <R>() => made as RouteSchema<Args, Page, R>,
  };
  return made;
}

/** The page's arguments of a route that takes nothing. */
export type NoPageArgs = Readonly<Record<never, never>>;

/** The route takes nothing; whatever a sender hands along is ignored. */
export const noArgs: RouteSchema<undefined, NoPageArgs> = schema(() => ({}));

/** The extra is one bare value (a flag, a colour, a list, a callback, a parameters object): the page's `name`. */
export function bare<Name extends string, T>(
  name: Name,
  arg: RequiredArg<T>,
): RouteSchema<T, { readonly [K in Name]: T }>;
export function bare<Name extends string, T, P>(
  name: Name,
  arg: OptionalArg<T, P>,
): RouteSchema<T | undefined, { readonly [K in Name]: P }>;
export function bare(name: string, arg: AnyArg): RouteSchema<unknown, Readonly<Record<string, unknown>>> {
  return schema((extra, route) => ({ [name]: readArg(arg, extra, `route "${route}"`) }));
}

/**
 * The extra is a map from text keys to values: a plain object or a `Map`; a key the map lacks reads as
 * absent and keys the route does not name are dropped. A map with a required key is itself required.
 */
export function map<Args extends Readonly<Record<string, AnyArg>>>(
  args: Args,
): RouteSchema<
  [RequiredKeys<Args>] extends [never] ? MapArgs<Args> | undefined : MapArgs<Args>,
  MapPage<Args>
> {
  const entries = Object.entries(args);
  const needed = entries.some(([, arg]) => !arg.optional);
  return schema((extra, route) => {
    const values = mapValues(extra, route, needed);
    const read: Record<string, unknown> = {};
    for (const [key, arg] of entries)
      read[key] = readArg(arg, values.get(key), `route "${route}", key "${key}"`);
    return read as MapPage<Args>;
  });
}

function mapValues(extra: unknown, route: string, needed: boolean): ReadonlyMap<string, unknown> {
  if (isAbsent(extra)) {
    if (needed) throw new RouteExtraError(`route "${route}": expected a map, got nothing`);
    return new Map();
  }
  if (extra instanceof Map) return extra as ReadonlyMap<string, unknown>;
  if (
    typeof extra === "object" &&
    !Array.isArray(extra) &&
    Object.getPrototypeOf(extra) === Object.prototype
  ) {
    return new Map(Object.entries(extra));
  }
  throw new RouteExtraError(`route "${route}": expected a map, got ${describe(extra)}`);
}
