/**
 * The iterator helpers (`Iterator`, `Iterator.from`, `map`, `filter`, `drop`, …) of newer Node versions,
 * for the property-based tests: fast-check relies on them and Node 20 has none. Import it before
 * fast-check. Where the runtime has them, nothing changes.
 */
type Mapper = (value: unknown, index: number) => unknown;
type IteratorLike = Iterator<unknown> & Iterable<unknown>;

const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Record<
  string,
  unknown
>;

function* mapped(source: Iterable<unknown>, map: Mapper) {
  let index = 0;
  for (const value of source) yield map(value, index++);
}
function* filtered(source: Iterable<unknown>, keep: Mapper) {
  let index = 0;
  for (const value of source) if (keep(value, index++)) yield value;
}
function* dropped(source: Iterable<unknown>, count: number) {
  let left = count;
  for (const value of source) {
    if (left > 0) left--;
    else yield value;
  }
}
function* taken(source: Iterable<unknown>, count: number) {
  if (count <= 0) return;
  let left = count;
  for (const value of source) {
    yield value;
    if (--left === 0) return;
  }
}
function* flatMapped(source: Iterable<unknown>, map: Mapper) {
  let index = 0;
  for (const value of source) yield* map(value, index++) as Iterable<unknown>;
}

const helpers: Record<string, (this: IteratorLike, ...args: never[]) => unknown> = {
  map(this: IteratorLike, map: Mapper) {
    return mapped(this, map);
  },
  filter(this: IteratorLike, keep: Mapper) {
    return filtered(this, keep);
  },
  drop(this: IteratorLike, count: number) {
    return dropped(this, count);
  },
  take(this: IteratorLike, count: number) {
    return taken(this, count);
  },
  flatMap(this: IteratorLike, map: Mapper) {
    return flatMapped(this, map);
  },
  toArray(this: IteratorLike) {
    return [...this];
  },
  forEach(this: IteratorLike, visit: Mapper) {
    let index = 0;
    for (const value of this) visit(value, index++);
  },
  some(this: IteratorLike, test: Mapper) {
    let index = 0;
    for (const value of this) if (test(value, index++)) return true;
    return false;
  },
  every(this: IteratorLike, test: Mapper) {
    let index = 0;
    for (const value of this) if (!test(value, index++)) return false;
    return true;
  },
  find(this: IteratorLike, test: Mapper) {
    let index = 0;
    for (const value of this) if (test(value, index++)) return value;
    return undefined;
  },
};

const runtime = globalThis as unknown as Record<string, unknown>;
if (typeof runtime.Iterator !== "function") {
  function IteratorPolyfill() {}
  Object.defineProperty(IteratorPolyfill, "prototype", { value: iteratorPrototype });
  for (const [name, helper] of Object.entries(helpers)) {
    if (!(name in iteratorPrototype)) {
      Object.defineProperty(iteratorPrototype, name, { value: helper, writable: true, configurable: true });
    }
  }
  Object.defineProperty(IteratorPolyfill, "from", {
    value(source: unknown) {
      const candidate = source as Partial<IteratorLike>;
      const iterator =
        typeof candidate[Symbol.iterator] === "function"
          ? (candidate as Iterable<unknown>)[Symbol.iterator]()
          : (candidate as Iterator<unknown>);
      if (Object.prototype.isPrototypeOf.call(iteratorPrototype, iterator)) return iterator;
      const wrapped = Object.create(iteratorPrototype) as Iterator<unknown>;
      wrapped.next = (...args: []) => iterator.next(...args);
      return wrapped;
    },
  });
  runtime.Iterator = IteratorPolyfill;
}

export {};
