// What a request can carry as a header. fetch refuses the whole request for one header it cannot
// send, so a host header like that must be found before it is put on every request.

// RFC 9110: a field name is a token.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const LINE_BREAK = /[\r\n]/;
// Tab is the one control character a field value may hold.
const CONTROL = /[\x00-\x08\x0A-\x1F\x7F]/;
const ABOVE_LATIN_1 = /[^\x00-\xFF]/;

/** Undefined when a request can carry `name: value`, else a short English reason. */
export function unsendableHeaderReason(name: string, value: string): string | undefined {
  if (!TOKEN.test(name)) return 'the name is not an HTTP token';
  if (LINE_BREAK.test(value)) return 'the value holds a line break';
  if (CONTROL.test(value)) return 'the value holds a control character';
  if (ABOVE_LATIN_1.test(value)) return 'the value holds a character above U+00FF';
  return undefined;
}
