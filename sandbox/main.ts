/*
 * Starts the sandbox as a process of its own from command-line options, with environment variables
 * as fallback for mode and port, and closes it on SIGINT or SIGTERM.
 */
import { DEFAULT_SANDBOX_PORT, FIXTURE_ACCOUNTS, type SandboxMode, startSandbox } from "./server";

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index < 0) return undefined;
  const arg = args[index];
  // Both "--port=9000" and "--port 9000" give "9000"; a name that comes last without a value gives
  // undefined, as if absent.
  return arg.includes("=") ? arg.slice(arg.indexOf("=") + 1) : args[index + 1];
}

const mode = option("mode") ?? process.env.SANDBOX_MODE ?? "demo";
if (mode !== "test" && mode !== "demo" && mode !== "plain") {
  console.error(`Unknown mode "${mode}": use test, demo or plain.`);
  process.exit(2);
}
const port = Number(option("port") ?? process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
const city = option("city") === "large" ? "large" : "sample";

const sandbox = await startSandbox({
  mode: mode as SandboxMode,
  city,
  port,
  host: option("host") ?? "127.0.0.1",
  kmvPort: option("kmv-port") === undefined ? undefined : Number(option("kmv-port")),
});
console.log(`Sandbox (${mode}, ${city} city) listening on ${sandbox.url}`);
if (sandbox.kmvUrl) console.log(`  tickets-and-passes site on ${sandbox.kmvUrl}`);
if (mode !== "plain") {
  for (const account of Object.values(FIXTURE_ACCOUNTS))
    console.log(`  account ${account.email} / ${account.password}`);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // The handler runs once, so repeating the same signal during a slow close ends the process at
  // once.
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
