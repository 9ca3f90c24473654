/**
 * A real number handed to a message. JavaScript numbers do not say whether they are integers or reals,
 * and a whole real must still print with a fraction ("2.0"), so callers wrap reals in `Real`.
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

/** A value joined into a message: a text, an integer (a plain number) or a real. */
export type MessageArg = string | number | Real;

/** A message that takes positional arguments and joins them into its text. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** A simple message is its fixed text; a message function is evaluated with the request's arguments. */
export type Message = string | MessageFunction;

/** Shortest decimal form of a real, always with a point and a fraction: 2 → "2.0", 1.5 → "1.5". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** The text form of an argument: a text unchanged, an integer in decimal digits, a real by `realText`. */
export function argText(arg: MessageArg): string {
  if (arg instanceof Real) return realText(arg.value);
  return String(arg);
}

/** One language's message catalog: its locale name and its table from message key to message. */
export class MessageLookup {
  private readonly table: Map<string, Message>;

  constructor(
    readonly localeName: string,
    table: Readonly<Record<string, Message>>,
  ) {
    this.table = new Map(Object.entries(table));
  }

  get messages(): ReadonlyMap<string, Message> {
    return this.table;
  }

  /** Adds messages that arrive after the catalog was built (the Spanish texts of the areas). */
  add(table: Readonly<Record<string, Message>>): void {
    for (const [key, message] of Object.entries(table)) this.table.set(key, message);
  }

  /** The message under `key` evaluated with `args`, or undefined when the catalog has no such key. */
  evaluate(key: string, args: readonly MessageArg[]): string | undefined {
    const message = this.table.get(key);
    if (message === undefined) return undefined;
    if (typeof message === "string") return message;
    if (args.length !== message.length) {
      throw new Error(`Message "${key}" takes ${message.length} arguments, got ${args.length}`);
    }
    return message(...args);
  }
}

/** A catalog that is built on its first request and kept for the rest of the run. */
export function lazyCatalog(
  localeName: string,
  buildTable: () => Readonly<Record<string, Message>>,
): () => MessageLookup {
  let catalog: MessageLookup | undefined;
  return () => {
    catalog ??= new MessageLookup(localeName, buildTable());
    return catalog;
  };
}
