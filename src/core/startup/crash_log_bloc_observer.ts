import type { CrashReporter } from "../../devices/platform/crash_reporter/crash_reporter_port";
import type { BlocBase } from "../bloc/bloc";
import { BlocObserver } from "../bloc/bloc_observer";

/** Records every error a bloc reports as fatal; nothing else is observed. */
export class CrashLogBlocObserver extends BlocObserver {
  constructor(private readonly crashReporter: CrashReporter) {
    super();
  }

  override onError(bloc: BlocBase, error: unknown): void {
    void this.crashReporter.recordError(error, { fatal: true, reason: bloc.name });
  }
}
