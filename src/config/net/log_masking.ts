// What the request logger may print: no cookie values, tokens or full identity numbers.

const SECRET_KEY = /cookie|token|authorization|password|secret|session/i;
const ID_NUMBER = /\b(\d{3})\d{11}(\d{3}[\dXx])\b/g;

export function maskIdNumbers(text: string): string {
  return text.replace(
    ID_NUMBER,
    (_match, head: string, tail: string) => `${head}***********${tail}`,
  );
}

export function maskSecret(value: string): string {
  return value.length <= 4 ? '****' : `${value.slice(0, 2)}****${value.slice(-2)}`;
}

/** A copy of a header or parameter map safe to log. */
export function maskedEntries(map: Record<string, unknown> | undefined): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
    masked[key] = SECRET_KEY.test(key) ? maskSecret(text) : maskIdNumbers(text);
  }
  return masked;
}

/** A body or payload safe to log, whatever its shape. */
export function maskedBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (body instanceof URLSearchParams) return maskedText(Object.fromEntries(body));
  if (typeof body === 'string') return maskIdNumbers(body);
  return maskedText(body);
}

function maskedText(value: unknown): string {
  const text = JSON.stringify(value, (key, inner: unknown) =>
    key && SECRET_KEY.test(key) && typeof inner === 'string' ? maskSecret(inner) : inner,
  );
  return maskIdNumbers(text ?? '');
}
