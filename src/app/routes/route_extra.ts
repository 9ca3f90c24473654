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
  /** A one-of value: either side of the shared two-sided type (anything but nothing at run time). */
  oneOf: <T>(description: string) => kind<T>(description, (value) => value !== undefined && value !== null),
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

/** One argument of a route: a required value, or an optional one with what the page gets when it is absent. */
export interface ArgField<T, Page, Optional extends boolean> {
  readonly kind: ExtraKind<T>;
  readonly optional: Optional;
  readonly fallback: Page;
}

type AnyField = ArgField<unknown, unknown, boolean>;

export function required<T>(kind: ExtraKind<T>): ArgField<T, T, false> {
  return { kind, optional: false, fallback: undefined as T };
}

/** An argument that may be absent (undefined or null): the page gets `fallback`, or undefined. */
export function optional<T>(kind: ExtraKind<T>): ArgField<T, T | undefined, true>;
export function optional<T>(kind: ExtraKind<T>, fallback: T): ArgField<T, T, true>;
export function optional<T>(kind: ExtraKind<T>, fallback?: T): ArgField<T, T | undefined, true> {
  return { kind, optional: true, fallback };
}

function readField(field: AnyField, value: unknown, where: string): unknown {
  if (field.optional && isAbsent(value)) return field.fallback;
  return checked(value, field.kind, where);
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type FieldValue<F> = F extends ArgField<infer T, unknown, boolean> ? T : never;
type FieldPage<F> = F extends ArgField<unknown, infer P, boolean> ? P : never;
type RequiredKeys<Fields> = {
  [K in keyof Fields]: Fields[K] extends ArgField<unknown, unknown, false> ? K : never;
}[keyof Fields];
type OptionalKeys<Fields> = Exclude<keyof Fields, RequiredKeys<Fields>>;

/** What a sender hands over for a map of fields: required keys must be there, optional ones may be. */
type MapArgs<Fields> = Simplify<
  { readonly [K in RequiredKeys<Fields>]: FieldValue<Fields[K]> } & {
    readonly [K in OptionalKeys<Fields>]?: FieldValue<Fields[K]> | undefined;
  }
>;
/** What the page gets for a map of fields: every key, absent optional ones as their fallback. */
type MapPage<Fields> = { readonly [K in keyof Fields]: FieldPage<Fields[K]> };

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

/** The extra is one bare value (a flag, a colour, a list, a callback, a parameters object), the page's `name`. */
export function bare<Name extends string, T, P, Optional extends boolean>(
  name: Name,
  field: ArgField<T, P, Optional>,
): RouteSchema<Optional extends true ? T | undefined : T, { readonly [K in Name]: P }> {
  return schema(
    (extra, route) => ({ [name]: readField(field, extra, `route "${route}"`) }) as { [K in Name]: P },
  );
}

/**
 * The extra is a map from text keys to values: a plain object or a `Map`; a key the map lacks reads as
 * absent and keys the route does not name are dropped. A map with a required key is itself required.
 */
export function map<Fields extends Readonly<Record<string, AnyField>>>(
  fields: Fields,
): RouteSchema<
  [RequiredKeys<Fields>] extends [never] ? MapArgs<Fields> | undefined : MapArgs<Fields>,
  MapPage<Fields>
> {
  const entries = Object.entries(fields);
  const needed = entries.some(([, field]) => !field.optional);
  return schema((extra, route) => {
    const values = mapValues(extra, route, needed);
    const read: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      read[key] = readField(field, values.get(key), `route "${route}", key "${key}"`);
    }
    return read as MapPage<Fields>;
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
