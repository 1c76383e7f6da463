import { Http } from './base_http';

/** The module-wide client; made on first use, never replaced. */
export const http = (): Http => Http.instance();
