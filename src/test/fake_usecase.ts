/** What a use case looks like to its callers: one `call`. */
export interface Usecase {
  call(...args: never[]): Promise<unknown>;
}

type CallArgs<U extends Usecase> = Parameters<U["call"]>;
type CallAnswer<U extends Usecase> = Awaited<ReturnType<U["call"]>>;

/** A use case whose `call` gives what `answer` gives; each test sets the answer it needs. */
export type FakeUsecase<U extends Usecase> = U & {
  answer: (...args: CallArgs<U>) => CallAnswer<U> | Promise<CallAnswer<U>>;
  /** The arguments of every call, in order. */
  readonly calls: CallArgs<U>[];
};

/**
 * A typed stand-in for a use case in tests, e.g.
 * `const city = fakeUsecase<GetCityUsecase>(() => ok(sampleCity))`, then `city.answer = () => err(…)`.
 * It is given where the real use case is expected; its answer is typed by the use case's `call`.
 */
export function fakeUsecase<U extends Usecase>(
  answer: (...args: CallArgs<U>) => CallAnswer<U> | Promise<CallAnswer<U>>,
): FakeUsecase<U> {
  const fake = {
    answer,
    calls: [] as CallArgs<U>[],
    async call(...args: CallArgs<U>): Promise<CallAnswer<U>> {
      fake.calls.push(args);
      return fake.answer(...args);
    },
  };
  // A use case class has private fields, which no object literal can have: this is the one place
  // where the fake is taken for the class.
  return fake as unknown as FakeUsecase<U>;
}
