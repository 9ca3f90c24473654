/*
 * The iterator helpers (Iterator.from, iterator.map, ...) for a Node without them: fast-check uses them,
 * and the machines run Node 20. Installed only where missing; a newer Node keeps its own.
 */
type Step<T> = IteratorResult<T, undefined>;

/**
 * An array iterator's prototype has the prototype shared by all built-in iterators above it.
 * Methods added there also reach generators and the iterators of Map and Set.
 */
const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;

/**
 * Inheriting from the shared prototype lets the result be chained (`map(...).filter(...)`) and
 * used in a for-of loop.
 */
function helper<T>(next: () => Step<T>, close: () => void): Iterator<T> {
  const iterator = Object.create(iteratorPrototype) as Iterator<T>;
  iterator.next = next;
  iterator.return = () => {
    close();
    return { done: true, value: undefined };
  };
  return iterator;
}

/**
 * `return` is optional on an iterator, so a source without one is simply left as it is.
 */
const closing = (iterator: Iterator<unknown>) => () => void iterator.return?.();

const methods = {
  map<T, U>(this: Iterator<T>, mapper: (value: T, index: number) => U): Iterator<U> {
    let index = 0;
    return helper(() => {
      const step = this.next();
      return step.done
        ? { done: true, value: undefined }
        : { done: false, value: mapper(step.value, index++) };
    }, closing(this));
  },
  // The index counts the values looked at, not those kept: a value that follows two rejected ones
  // is tested with index 2.
  filter<T>(this: Iterator<T>, keep: (value: T, index: number) => boolean): Iterator<T> {
    let index = 0;
    return helper(() => {
      for (;;) {
        const step = this.next();
        if (step.done) return { done: true, value: undefined };
        if (keep(step.value, index++)) return { done: false, value: step.value };
      }
    }, closing(this));
  },
  take<T>(this: Iterator<T>, limit: number): Iterator<T> {
    let left = limit;
    return helper(() => {
      // Tested before the source is asked, so `take(2)` closes the source on the third call
      // without drawing a third value from it.
      if (left <= 0) {
        this.return?.();
        return { done: true, value: undefined };
      }
      left--;
      const step = this.next();
      return step.done ? { done: true, value: undefined } : { done: false, value: step.value };
    }, closing(this));
  },
  drop<T>(this: Iterator<T>, count: number): Iterator<T> {
    let left = count;
    return helper(() => {
      // Skipping waits for the first call of `next`. `drop(2)` over 1, 2, 3 then gives 3, and
      // later calls find `left` at 0.
      while (left > 0) {
        left--;
        if (this.next().done) return { done: true, value: undefined };
      }
      const step = this.next();
      return step.done ? { done: true, value: undefined } : { done: false, value: step.value };
    }, closing(this));
  },
  flatMap<T, U>(this: Iterator<T>, mapper: (value: T, index: number) => Iterable<U>): Iterator<U> {
    let index = 0;
    let inner: Iterator<U> | undefined;
    return helper(
      () => {
        // Loops until a value turns up, so an empty inner sequence is passed over rather than
        // ending the whole.
        for (;;) {
          if (inner) {
            const step = inner.next();
            if (!step.done) return { done: false, value: step.value };
            inner = undefined;
          }
          const outer = this.next();
          if (outer.done) return { done: true, value: undefined };
          inner = mapper(outer.value, index++)[Symbol.iterator]();
        }
      },
      () => {
        // The inner sequence is closed before the outer one it came from; it is undefined before
        // the first value and between two inner sequences.
        inner?.return?.();
        this.return?.();
      },
    );
  },
  reduce<T, U>(this: Iterator<T>, reducer: (sum: U, value: T, index: number) => U, initial: U): U {
    let sum = initial;
    let index = 0;
    for (let step = this.next(); !step.done; step = this.next()) sum = reducer(sum, step.value, index++);
    return sum;
  },
  toArray<T>(this: Iterator<T>): T[] {
    const items: T[] = [];
    for (let step = this.next(); !step.done; step = this.next()) items.push(step.value);
    return items;
  },
  forEach<T>(this: Iterator<T>, visit: (value: T, index: number) => void): void {
    let index = 0;
    for (let step = this.next(); !step.done; step = this.next()) visit(step.value, index++);
  },
  // Stops at the first match and closes the source, as the rest is not read. An empty source gives
  // false.
  some<T>(this: Iterator<T>, test: (value: T, index: number) => boolean): boolean {
    let index = 0;
    for (let step = this.next(); !step.done; step = this.next()) {
      if (test(step.value, index++)) {
        this.return?.();
        return true;
      }
    }
    return false;
  },
  // Stops and closes the source at the first value that fails; an empty source gives true.
  every<T>(this: Iterator<T>, test: (value: T, index: number) => boolean): boolean {
    let index = 0;
    for (let step = this.next(); !step.done; step = this.next()) {
      if (!test(step.value, index++)) {
        this.return?.();
        return false;
      }
    }
    return true;
  },
  find<T>(this: Iterator<T>, test: (value: T, index: number) => boolean): T | undefined {
    let index = 0;
    for (let step = this.next(); !step.done; step = this.next()) {
      if (test(step.value, index++)) {
        this.return?.();
        return step.value;
      }
    }
    return undefined;
  },
};

const scope = globalThis as unknown as { Iterator?: unknown };
if (scope.Iterator === undefined) {
  for (const [name, method] of Object.entries(methods)) {
    // Left non-enumerable, which is the default of `defineProperty`, so the added names do not
    // show up in for-in loops over iterators.
    Object.defineProperty(iteratorPrototype, name, { value: method, writable: true, configurable: true });
  }
  function IteratorConstructor() {}
  // Makes `instanceof Iterator` hold for built-in iterators and for those made by `helper`.
  IteratorConstructor.prototype = iteratorPrototype;
  Object.defineProperty(IteratorConstructor, "from", {
    value(source: Iterator<unknown> | Iterable<unknown>): Iterator<unknown> {
      // An iterable is asked for its iterator; anything else is taken to be an iterator already.
      const iterator =
        Symbol.iterator in source
          ? (source as Iterable<unknown>)[Symbol.iterator]()
          : (source as Iterator<unknown>);
      // It inherits the methods above already, so it needs no wrapping.
      if (Object.prototype.isPrototypeOf.call(iteratorPrototype, iterator)) return iterator;
      // A bare object with `next` lacks those methods; the wrapper adds them and passes `next` and
      // `return` on to it.
      return helper(() => iterator.next() as Step<unknown>, closing(iterator));
    },
  });
  scope.Iterator = IteratorConstructor;
}
