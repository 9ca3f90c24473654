/*
 * Reports errors to the shell's "CrashReporter" plugin: `toCrashRecord` first turns whatever was
 * thrown into a record, whose fields then go to the plugin under its own option names.
 */
import { shellPlugin } from "../shell_plugin";
import { type CrashReporter, toCrashRecord } from "./crash_reporter_port";

interface CrashReporterPlugin {
  recordError(options: { message: string; stack?: string; fatal: boolean; reason?: string }): Promise<void>;
  setCrashCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

const withPlugin = shellPlugin<CrashReporterPlugin>("CrashReporter");

/** The Android side: the shell's crash-reporting plugin. */
export class NativeCrashReporter implements CrashReporter {
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    // A thrown value may be anything while the plugin takes strings: `new TypeError("x")` goes
    // over as the message "TypeError: x", with its stack beside it.
    const record = toCrashRecord(error, options.fatal, options.reason);
    await withPlugin((plugin) =>
      plugin.recordError({
        message: record.error,
        stack: record.stack,
        fatal: record.fatal,
        reason: record.reason,
      }),
    );
  }

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    await withPlugin((plugin) => plugin.setCrashCollectionEnabled({ enabled }));
  }
}
