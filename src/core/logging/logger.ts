/** The developer log: `console.debug` under a name. Never give it tokens or request headers. */
export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  error(message: string, error?: unknown, stack?: string): void;
}

export function logger(name: string): Logger {
  return {
    debug: (message, ...details) => console.debug(`[${name}] ${message}`, ...details),
    error: (message, error, stack) =>
      console.debug(
        `[${name}] ${message}`,
        ...(error === undefined ? [] : [error]),
        ...(stack ? [stack] : []),
      ),
  };
}
