import { inject } from "vitest";
import "./port_choice";

/**
 * The loopback ports of this run: free ones the global set-up took from the system, or the ones
 * E2E_APP_PORT and E2E_SANDBOX_PORT name. The browser tests run one file at a time on them.
 */
const ports = inject("e2ePorts");
export const APP_PORT = ports.app;
export const SANDBOX_PORT = ports.sandbox;
export const KMV_PORT = ports.kmv;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
