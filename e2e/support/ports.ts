// Where the browser tests find the module and the simulated backend.
export const MODULE_ORIGIN = 'http://localhost:4511';
export const MODULE_URL = `${MODULE_ORIGIN}/index.html`;
export const BACKEND_PORTS = { app: 4501, ows: 4502, iot: 4503 };
export const ADMIN_URL = `http://localhost:${BACKEND_PORTS.app}/__admin`;
/** A frame host origin the test build accepts, and one it does not. */
export const TRUSTED_FRAME_HOST = 'http://localhost:4599';
export const UNTRUSTED_FRAME_HOST = 'http://127.0.0.1:4598';
