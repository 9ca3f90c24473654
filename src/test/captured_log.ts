import { onTestFinished } from "vitest";
import { setLogSink } from "../core/logging/logger";

/**
 * The developer log's lines from now to the end of the running test. The log is silent in tests
 * (`SHOW_APP_LOG=1` shows it); a test that asserts on what is logged captures it with this.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  onTestFinished(() => {
    setLogSink(previous);
  });
  return lines;
}
