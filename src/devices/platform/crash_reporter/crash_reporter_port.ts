/**
 * Defines the crash reporter's contract and the record made of a thrown value, with
 * `toCrashRecord` as the conversion its implementations share.
 */
export interface CrashRecord {
  readonly error: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
}

/** The crash-reporting service. */
export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
}

export function toCrashRecord(error: unknown, fatal: boolean, reason?: string): CrashRecord {
  if (error instanceof Error)
    return { error: `${error.name}: ${error.message}`, stack: error.stack, fatal, reason };
  // A thrown value that is no Error brings no stack: `throw "x"` gives the error "x".
  return { error: String(error), fatal, reason };
}
