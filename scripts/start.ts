import { createServer } from "vite";
import { DEFAULT_SANDBOX_PORT, FIXTURE_ACCOUNTS, startSandbox } from "../sandbox/server";

/** `npm start`: the sandbox in demo mode, then the app's dev server pointed at it. */
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
  const kmvPort = Number(process.env.SANDBOX_KMV_PORT ?? port + 1);
  const sandbox = await startSandbox({ mode: "demo", host: "127.0.0.1", port, kmvPort }).catch(
    (error: unknown) => {
      console.error(
        `The sandbox could not listen on 127.0.0.1:${port} (${String(error)}). Set SANDBOX_PORT to another port.`,
      );
      process.exit(1);
    },
  );

  // Values already in the environment win over .env for Vite.
  process.env.RUVEL_API_SERVICE_BASE_URL = sandbox.url;
  // The tickets-and-passes site is https only; its certificate is the sandbox's own, made at start.
  process.env.RUVEL_KMV_BASE_URL = new URL(sandbox.kmvUrl ?? sandbox.url).host;
  // The demo panel: present cards, fail card operations, switch NFC, tap notifications.
  process.env.RUVEL_DEMO_PANEL = "true";

  const vite = await createServer({ server: { host: "127.0.0.1" } });
  await vite.listen();
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

  console.log(`\nSandbox operator server (demo mode): ${sandbox.url}`);
  for (const account of Object.values(FIXTURE_ACCOUNTS))
    console.log(`  ${account.email} / ${account.password}`);
  console.log(`Tickets-and-passes site (https, self-signed; open it once to accept it): ${sandbox.kmvUrl}`);
  console.log(`\nOpen the app: ${appUrl}\n`);

  const stop = async () => {
    await Promise.allSettled([vite.close(), sandbox.close()]);
    process.exit(0);
  };
  process.once("SIGINT", () => void stop());
  process.once("SIGTERM", () => void stop());
}

await main();
