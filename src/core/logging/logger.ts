/** The developer log: `console.debug` under a name. Never give it tokens or request headers. */
export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  /** Writes the message with the error's name, message and stack; never the error object itself. */
  error(message: string, error?: unknown, stack?: string): void;
}

/**
 * The text of an error for the log. An error object can carry more than its text (an HTTP error
 * holds the answer and its headers, tokens among them), so only the name and message are written.
 */
function errorLine(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function logger(name: string): Logger {
  return {
    debug: (message, ...details) => console.debug(`[${name}] ${message}`, ...details),
    error: (message, error, stack) =>
      console.debug(
        `[${name}] ${message}`,
        ...(error === undefined ? [] : [errorLine(error)]),
        ...(stack ? [stack] : []),
      ),
  };
}
