// What a request can carry as a header. fetch refuses the whole request for one header it cannot
// send, so a host header like that must be found before it is put on every request.

// RFC 9110: a field name is a token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const TAB = 0x09;

function valueReason(value: string): string | undefined {
  for (const character of value) {
    const code = character.codePointAt(0)!;
    if (code === 0x0a || code === 0x0d) return 'the value holds a line break';
    // Tab is the one control character a field value may hold.
    if ((code < 0x20 && code !== TAB) || code === 0x7f) {
      return 'the value holds a control character';
    }
    if (code > 0xff) return 'the value holds a character above U+00FF';
  }
  return undefined;
}

/** Undefined when a request can carry `name: value`, else a short English reason. */
export function unsendableHeaderReason(name: string, value: string): string | undefined {
  if (!TOKEN.test(name)) return 'the name is not an HTTP token';
  return valueReason(value);
}
