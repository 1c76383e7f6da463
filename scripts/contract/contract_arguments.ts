// The command line of `npm run contract`.
import type { StoredCookie } from '../../src/platform/cookie_store';
import { unsendableHeaderReason } from '../../src/net/sendable_headers';
import type { BaseAddresses } from './check_call';

export interface ContractArguments {
  bases: BaseAddresses;
  headers: Record<string, string>;
  cookies: StoredCookie[];
  params: Record<string, string>;
  write: boolean;
}

export const USAGE = `usage: npm run contract -- --app URL --ows URL --iot URL
  [--header name=value]...   the host's request headers (the session), as "getHTTPHeader" gives them
  [--cookie "name=value[; Domain=.example.com]"]...   the host's cookies
  [--param key=value]...     the stay: hotelId, roomOrderNo, orderNo, roomName, breakfastOrderNo...
  [--write]                  also call the endpoints that change something, each named first`;

const SERVICE_FLAGS = { '--app': 'app', '--ows': 'ows', '--iot': 'iot' } as const;
const VALUE_FLAGS = ['--header', '--cookie', '--param'];

export class ArgumentError extends Error {}

function pair(text: string, flag: string): [string, string] {
  const at = text.indexOf('=');
  // Not repeated: what was typed may be the credential.
  if (at <= 0) throw new ArgumentError(`${flag} takes name=value`);
  return [text.slice(0, at).trim(), text.slice(at + 1)];
}

function baseAddress(text: string, flag: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ArgumentError(`${flag} must be an http(s) address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ArgumentError(`${flag} must be an http(s) address, not "${text}"`);
  }
  // The module's base addresses end with "/"; endpoint paths are appended to them.
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function cookie(text: string): StoredCookie {
  const [first, ...attributes] = text.split(';');
  const [name, value] = pair(first, '--cookie');
  let domain: string | null = null;
  for (const attribute of attributes) {
    const [key, setting] = pair(attribute.trim(), '--cookie attribute');
    if (key.toLowerCase() !== 'domain') {
      throw new ArgumentError(`--cookie takes only a Domain attribute, not "${key}"`);
    }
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
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index];
    if (flag === '--write') {
      write = true;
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
      const [name, text] = pair(value, flag);
      const reason = unsendableHeaderReason(name, text);
      // The name only: the value may be the credential.
      if (reason) throw new ArgumentError(`header "${name}" cannot be sent: ${reason}`);
      headers[name] = text;
    } else if (flag === '--cookie') {
      cookies.push(cookie(value));
    } else {
      const [key, text] = pair(value, flag);
      params[key] = text;
    }
  }
  const missing = Object.keys(SERVICE_FLAGS).filter(
    (flag) => !bases[SERVICE_FLAGS[flag as keyof typeof SERVICE_FLAGS]],
  );
  if (missing.length > 0) throw new ArgumentError(`missing ${missing.join(', ')}`);
  return { bases: bases as BaseAddresses, headers, cookies, params, write };
}
