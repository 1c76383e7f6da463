// Which header and parameter names hold a credential, and which headers may show their values.
// Apart from the masking itself, so that the header cache can sort the host's headers without
// bringing the masking code onto the launch path.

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
