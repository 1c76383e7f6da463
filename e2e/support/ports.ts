// Where the browser tests find the module and the simulated backend. `E2E_PORT_BASE` moves every
// port at once, so two checkouts on one machine can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE || 4500);

export const MODULE_ORIGIN = `http://localhost:${base + 11}`;
export const MODULE_URL = `${MODULE_ORIGIN}/index.html`;
/** The host self-check, next to the module in the same build. */
export const SELF_CHECK_URL = `${MODULE_ORIGIN}/self_check.html`;
export const BACKEND_PORTS = { app: base + 1, ows: base + 2, iot: base + 3 };
export const ADMIN_URL = `http://localhost:${BACKEND_PORTS.app}/__admin`;
/** A frame host origin the test build accepts, and one it does not. */
export const TRUSTED_FRAME_HOST = `http://localhost:${base + 99}`;
export const UNTRUSTED_FRAME_HOST = `http://127.0.0.1:${base + 98}`;
/**
 * The same build served from another site, standing in for a host's asset loader (an app-local
 * https origin such as https://appassets.androidplatform.net): cross-site from the backend.
 */
export const ASSET_LOADER_ORIGIN = `http://127.0.0.1:${base + 12}`;
