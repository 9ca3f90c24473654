/** The developer log: one line per call, under a name. Never give it tokens or request headers. */
export interface Logger {
  /** Writes the message; details are written as text (an error as its name and message). */
  debug(message: string, ...details: unknown[]): void;
  /** Writes the message with the error's name and message once, then its stack's frames. */
  error(message: string, error?: unknown): void;
}

/** Where the log's lines go. */
export type LogSink = (line: string) => void;

const toConsole: LogSink = (line) => console.debug(line);
let sink: LogSink = toConsole;

/** Sends the log's lines to `next` (the console when null) and gives back the sink it replaces. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? toConsole;
  return previous;
}

/**
 * An error's text: its name and message. The object itself is never written, since it can carry more
 * than its text (an HTTP error holds the answer and its headers, tokens among them).
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The stack's frames without its first lines, which repeat the error's name and message. */
function stackFrames(error: unknown): string[] {
  if (!(error instanceof Error) || !error.stack) return [];
  const lines = error.stack.split("\n");
  const firstFrame = lines.findIndex((line) => /^\s+at /.test(line));
  // Engines other than V8 write no heading, one "function@place" line per frame.
  return firstFrame >= 0 ? lines.slice(firstFrame) : lines.filter((line) => line.includes("@"));
}

function detailText(detail: unknown): string {
  if (detail instanceof Error) return errorText(detail);
  if (typeof detail === "string") return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/** The message, and the error's text unless the message is that text already. */
function errorHeading(message: string, error: unknown): string {
  if (error === undefined) return message;
  const text = errorText(error);
  const ownText = message === text || (error instanceof Error && message === error.message);
  return ownText ? text : `${message}: ${text}`;
}

export function logger(name: string): Logger {
  return {
    debug: (message, ...details) => sink([`[${name}] ${message}`, ...details.map(detailText)].join(" ")),
    error: (message, error) =>
      sink([`[${name}] ${errorHeading(message, error)}`, ...stackFrames(error)].join("\n")),
  };
}
