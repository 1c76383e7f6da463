// What the module may print: no credential, cookie value, identity-card number, mobile number or
// e-mail address, wherever in a line it stands.

const MASK = '***';

/** Header values that say nothing about the guest or the session; every other header is masked. */
const HARMLESS_HEADERS = new Set([
  'lang',
  'content-type',
  'accept',
  'version_code',
  'appversion',
  'platform',
  'osversion',
]);

const SECRET_PART = /token|passw|secret|cookie|session|ticket|auth|credential/i;
const SECRET_WORDS = new Set(['sid', 'pwd', 'pin', 'otp', 'key', 'apikey', 'sign', 'signature']);

// An 18-character identity number (17 digits and a digit or X), a 15-digit one, a mobile number;
// letters or underscores around them do not protect them, only further digits do.
const ID_18 = /(?<!\d)(\d{3})\d{11}(\d{3}[\dXx])(?!\d)/g;
const ID_15 = /(?<!\d)(\d{3})\d{8}(\d{4})(?!\d)/g;
const MOBILE = /(?<!\d)((?:\+?86)?1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
// An e-mail address keeps its first character and its domain; "@" may stand URL-encoded.
const EMAIL = /([\p{L}\p{N}_+-])[\p{L}\p{N}._%+-]*(@|%40)((?:[\p{L}\p{N}-]+\.)+[\p{L}]{2,})/giu;
// `name=value`, `name: value`, `"name":"value"`: form bodies, query strings, JSON and prose.
const NAMED_VALUE = /([A-Za-z_][\w-]*)(["']?\s*[:=]\s*["']?)([^\s"'&,;}\]]+)/g;

/**
 * Values the host handed over as secrets (cookie values, credential headers), plain and
 * URL-encoded, by length: a line is searched once per distinct length, however many there are.
 */
const secretsByLength = new Map<number, Set<string>>();
/** The lengths of `secretsByLength`, longest first, so the longest secret at a place wins. */
let secretLengths: number[] = [];
const SHORTEST_SECRET = 4;

/** One of the headers the module itself knows and may print. */
export function isHarmlessHeader(name: string): boolean {
  return HARMLESS_HEADERS.has(name.toLowerCase());
}

/** Names a credential: token, authorization, cookie, session, ticket, sid, password and the like. */
export function isSecretName(name: string): boolean {
  if (SECRET_PART.test(name)) return true;
  const words = name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
  return words.some((word) => SECRET_WORDS.has(word));
}

/** From now on `value` is masked in every line, whatever stands around it. */
export function rememberSecret(value: string): void {
  if (value.length < SHORTEST_SECRET) return;
  for (const form of [value, encodeURIComponent(value)]) {
    const sameLength = secretsByLength.get(form.length);
    if (sameLength) {
      sameLength.add(form);
    } else {
      secretsByLength.set(form.length, new Set([form]));
      secretLengths = [...secretsByLength.keys()].sort((a, b) => b - a);
    }
  }
}

function maskSecrets(text: string): string {
  if (secretLengths.length === 0) return text;
  let masked = '';
  let copied = 0;
  let at = 0;
  while (at <= text.length - SHORTEST_SECRET) {
    const length = secretLengths.find(
      (candidate) =>
        at + candidate <= text.length &&
        secretsByLength.get(candidate)!.has(text.slice(at, at + candidate)),
    );
    if (length === undefined) {
      at += 1;
      continue;
    }
    masked += text.slice(copied, at) + MASK;
    at += length;
    copied = at;
  }
  return masked + text.slice(copied);
}

export function maskSecret(value: string): string {
  return value.length <= 4 ? '****' : `${value.slice(0, 2)}****${value.slice(-2)}`;
}

/** One log text with every secret and personal number in it masked. */
export function maskSensitiveText(text: string): string {
  return maskSecrets(text)
    .replace(NAMED_VALUE, (whole, name: string, separator: string) =>
      isSecretName(name) ? `${name}${separator}${MASK}` : whole,
    )
    .replace(
      EMAIL,
      (_match, first: string, at: string, domain: string) => `${first}***${at}${domain}`,
    )
    .replace(ID_18, (_match, head: string, tail: string) => `${head}***********${tail}`)
    .replace(ID_15, (_match, head: string, tail: string) => `${head}********${tail}`)
    .replace(MOBILE, (_match, head: string, tail: string) => `${head}****${tail}`);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** Request headers as they may be printed: only the harmless ones keep their values. */
export function maskedHeaders(
  headers: Record<string, unknown> | undefined,
): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = isHarmlessHeader(name) ? maskSensitiveText(textOf(value)) : MASK;
  }
  return masked;
}

/** A parameter map as it may be printed. */
export function maskedEntries(map: Record<string, unknown> | undefined): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    masked[key] = isSecretName(key) ? MASK : maskSensitiveText(textOf(value));
  }
  return masked;
}

/** A body or payload as it may be printed, whatever its shape. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (body instanceof URLSearchParams)
    return JSON.stringify(maskedEntries(Object.fromEntries(body)));
  if (typeof body === 'string') return maskSensitiveText(body);
  const text = JSON.stringify(body, (key, inner: unknown) =>
    key && isSecretName(key) && (typeof inner === 'string' || typeof inner === 'number')
      ? MASK
      : inner,
  );
  return maskSensitiveText(text ?? '');
}
