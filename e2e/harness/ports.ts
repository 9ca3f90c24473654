/** The browser tests run one file at a time against these fixed loopback ports. */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 18700);
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18787);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
