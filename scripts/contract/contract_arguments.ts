// The command line of `npm run contract`.
import { readFileSync } from 'node:fs';
import type { StoredCookie } from '../../src/platform/cookie_store';
import { unsendableHeaderReason } from '../../src/net/sendable_headers';
import type { BaseAddresses } from './check_call';

export interface ContractArguments {
  bases: BaseAddresses;
  headers: Record<string, string>;
  cookies: StoredCookie[];
  params: Record<string, string>;
  write: boolean;
  /** A refusal (a valid envelope whose code is not 0) fails the run too. */
  strict: boolean;
}

export const USAGE = `usage: npm run --silent contract -- --app URL --ows URL --iot URL
  (--silent: npm would otherwise print the whole command line, credentials and all)
  URL                        a base address: scheme, host, port, a path ending in "/"
  [--header name=value]...   the host's request headers (the session), as "getHTTPHeader" gives them
  [--cookie "name=value[; Domain=.example.com]"]...   the host's cookies
  [--header-file FILE] [--cookie-file FILE]   the same, one per line, kept off the command line
  [--param key=value]...     the stay: hotelId, roomOrderNo, orderNo, roomName, checkIn,
                             checkOut, breakfastOrderNo, command...
  [--write]                  also call the endpoints that change something, each named first
  [--strict]                 a refusal (an envelope whose code is not 0) fails the run too`;

const SERVICE_FLAGS = { '--app': 'app', '--ows': 'ows', '--iot': 'iot' } as const;
const VALUE_FLAGS = ['--header', '--cookie', '--param', '--header-file', '--cookie-file'];

export class ArgumentError extends Error {}

function pair(text: string, flag: string): [string, string] {
  // Splits at the first "=" only, so a value may hold more of them: "token=a=b" gives "token" and
  // "a=b". The name is trimmed and the value is kept as typed. An index of 0 means an empty name
  // and is refused like a missing "=".
  const at = text.indexOf('=');
  // Not repeated: what was typed may be the credential.
  if (at <= 0) throw new ArgumentError(`${flag} takes name=value`);
  return [text.slice(0, at).trim(), text.slice(at + 1)];
}

/**
 * A base address as the module's settings hold them: endpoint paths are appended to it, so a
 * query, a fragment or a path not ending in "/" would send every call somewhere else.
 */
function baseAddress(text: string, flag: string): string {
  // Not repeated: an address may carry a user and a password.
  const refused = new ArgumentError(
    `${flag} must be a base address: http(s), a host, a port and a path ending in "/", ` +
      'no query, fragment or user (such as https://test-api.example.com/)',
  );
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refused;
  }
  const plain =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    !text.includes('?') &&
    !text.includes('#') &&
    !url.username &&
    !url.password &&
    url.pathname.endsWith('/');
  if (!plain) throw refused;
  return url.href;
}

/** The lines of a file of `--header` or `--cookie` values; blank lines and # comments skipped. */
function linesOf(path: string, flag: string): string[] {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new ArgumentError(`${flag}: ${(error as Error).message}`);
  }
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

function cookie(text: string): StoredCookie {
  // The text before the first ";" is the cookie and each later piece is an attribute. A trailing
  // ";" leaves an empty last piece, which pair() refuses.
  const [first, ...attributes] = text.split(';');
  const [name, value] = pair(first, '--cookie');
  let domain: string | null = null;
  for (const attribute of attributes) {
    const [key, setting] = pair(attribute.trim(), '--cookie attribute');
    if (key.toLowerCase() !== 'domain') {
      throw new ArgumentError(`--cookie takes only a Domain attribute, not "${key}"`);
    }
    // With several Domain attributes the last one wins; with none the domain stays null.
    domain = setting.trim();
  }
  return { name, value, domain };
}

export function parseContractArguments(argv: readonly string[]): ContractArguments {
  const bases: Partial<BaseAddresses> = {};
  const headers: Record<string, string> = {};
  const cookies: StoredCookie[] = [];
  const params: Record<string, string> = {};
  let write = false;
  let strict = false;
  const header = (value: string) => {
    const [name, text] = pair(value, '--header');
    const reason = unsendableHeaderReason(name, text);
    // The name only: the value may be the credential.
    if (reason) throw new ArgumentError(`header "${name}" cannot be sent: ${reason}`);
    headers[name] = text;
  };
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index];
    if (flag === '--write' || flag === '--strict') {
      if (flag === '--write') write = true;
      else strict = true;
      continue;
    }
    if (!(flag in SERVICE_FLAGS) && !VALUE_FLAGS.includes(flag)) {
      throw new ArgumentError(`unknown option "${flag}"`);
    }
    const value = argv[++index];
    if (value === undefined) throw new ArgumentError(`${flag} needs a value`);
    if (flag in SERVICE_FLAGS) {
      bases[SERVICE_FLAGS[flag as keyof typeof SERVICE_FLAGS]] = baseAddress(value, flag);
    } else if (flag === '--header') {
      header(value);
    } else if (flag === '--header-file') {
      for (const line of linesOf(value, flag)) header(line);
    } else if (flag === '--cookie') {
      cookies.push(cookie(value));
    } else if (flag === '--cookie-file') {
      for (const line of linesOf(value, flag)) cookies.push(cookie(line));
    } else {
      const [key, text] = pair(value, flag);
      params[key] = text;
    }
  }
  const missing = Object.keys(SERVICE_FLAGS).filter(
    (flag) => !bases[SERVICE_FLAGS[flag as keyof typeof SERVICE_FLAGS]],
  );
  if (missing.length > 0) throw new ArgumentError(`missing ${missing.join(', ')}`);
  return { bases: bases as BaseAddresses, headers, cookies, params, write, strict };
}
