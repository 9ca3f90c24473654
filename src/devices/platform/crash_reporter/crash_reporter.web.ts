import { type CrashRecord, type CrashReporter, toCrashRecord } from "./crash_reporter_port";

declare global {
  interface Window {
    /** What the web crash reporter recorded, for browser tests. */
    __crashRecords?: CrashRecord[];
  }
}

/** Writes each record to the console and keeps it in `window.__crashRecords`. */
export class WebCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private enabled = false;

  constructor() {
    if (typeof window !== "undefined") window.__crashRecords = this.records;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const record = toCrashRecord(error, options.fatal, options.reason);
    this.records.push(record);
    console.error(`[crash${record.fatal ? " fatal" : ""}]`, record.error);
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
