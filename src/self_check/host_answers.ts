// Each host answer held against what the module relies on, with what to change when it differs.
import { parseHostCookies } from '#/net/cookie_rules';
import { headerTexts } from '#/net/header_cache';
import { maskedHeaders } from '#/platform/log/log_masking';
import { unsendableHeaderReason } from '#/net/sendable_headers';
import type { StoredCookie } from '#/platform/cookie_store';
import { ObjectUtils } from '#/platform/object_utils';
import { fail, pass, warn, type Finding } from './check_line';

/**
 * Names match exactly, letter case included. `checkEnvironment` takes a name that is missing here
 * as the development deployment, not as an error.
 */
const DEPLOYMENT_OF: Record<string, string> = {
  online: 'production',
  test: 'test',
  integrate: 'integration',
};

/**
 * `typeof` says "object" for null and for arrays, so both are told apart first: [] reads "a list",
 * null reads "null", 5 reads "a number".
 */
const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/** A text of the host's as a line shows it: however long it came, the line stays short. */
const clipped = (text: string): string => (text.length > 60 ? `${text.slice(0, 57)}...` : text);

/** The first few of a list the host may make as long as it likes, and a count of the rest. */
const fewOf = (items: string[]): string =>
  items.length > 10
    ? `${items.slice(0, 10).join(', ')} and ${items.length - 10} more`
    : items.join(', ');

/**
 * Gathers the misfits in `wrong` before answering, so a single line names every key to change.
 * Arguments that are no map end the check at once, as there are no keys to judge.
 */
export function checkLaunchArguments(args: unknown): Finding {
  const fix =
    'send "InitialRoute" a map: "routeName" a text; "pageParams" a map; "preLang", "afterLang" texts; "textScale" a number';
  if (!ObjectUtils.isMap(args)) return fail(`the arguments are ${kindOf(args)}`, fix);
  const wrong: string[] = [];
  if (typeof args.routeName !== 'string' || args.routeName === '') wrong.push('"routeName"');
  const optional: [string, (value: unknown) => boolean][] = [
    ['pageParams', ObjectUtils.isMap],
    ['preLang', (value) => typeof value === 'string'],
    ['afterLang', (value) => typeof value === 'string'],
    ['textScale', (value) => typeof value === 'number' && Number.isFinite(value) && value > 0],
  ];
  // Undefined and null both count as left out; any other value has to fit. With a good
  // "routeName", a "preLang" of 5 and a "textScale" of 0, the detail reads `"preLang", "textScale"
  // do not fit`.
  for (const [key, fits] of optional) {
    if (args[key] !== undefined && args[key] !== null && !fits(args[key])) wrong.push(`"${key}"`);
  }
  if (wrong.length > 0)
    return fail(`${wrong.join(', ')} ${wrong.length > 1 ? 'do' : 'does'} not fit`, fix);
  // Parameter names go into the line, their values stay out. A missing or null "pageParams" got
  // through above and shows as "none".
  const keys = Object.keys(ObjectUtils.isMap(args.pageParams) ? args.pageParams : {});
  return pass(
    `"routeName" ${clipped(args.routeName as string)}; ` +
      `page parameters: ${clipped(keys.join(', ')) || 'none'}`,
  );
}

/** The environment and which deployment's addresses it selects. */
export function checkEnvironment(answer: unknown): Finding {
  if (typeof answer !== 'string') {
    // Only its kind: whatever the host put there may be anything, secrets included.
    return fail(
      `the answer is ${kindOf(answer)}`,
      'answer "getEnvironment" with a text: "online", "test" or "integrate"',
    );
  }
  const deployment = DEPLOYMENT_OF[answer];
  if (deployment) return pass(`"${answer}": the ${deployment} addresses`);
  const name = clipped(answer);
  // "Online" misses the table while "online" is in it, so it fails with the spelling to use; an
  // unrelated name such as "uat" passes as development. The failure also blocks the service and
  // cookie-store lines in `SelfCheckModel`.
  if (DEPLOYMENT_OF[answer.toLowerCase()]) {
    return fail(
      `"${name}" selects the development addresses: letter case counts`,
      `answer "${answer.toLowerCase()}"`,
    );
  }
  return pass(`"${name}": the development addresses (any name but "online", "test", "integrate")`);
}

/**
 * Hands the parsed cookies on beside the finding, for `SelfCheckModel` to mask, store and look
 * for. After a failure or an empty list `cookies` is left out, and the model then writes nothing
 * to the store.
 */
export function checkCookies(answer: unknown): Finding & { cookies?: StoredCookie[] } {
  let cookies: StoredCookie[];
  try {
    cookies = parseHostCookies(answer);
  } catch (error) {
    const got = typeof answer === 'string' ? 'a text' : kindOf(answer);
    return fail(
      `${got} the module cannot read: ${(error as Error).message}`,
      'answer a JSON text (a string, not an array) of [{"name": text, "value": text, "domain": text or null}]',
    );
  }
  // Name and domain go into the line, the value does not. Twelve cookies give "12: ", the first
  // ten names and "and 2 more".
  const names = cookies.map(({ name, domain }) => (domain ? `${name} (${domain})` : name));
  // A warning, not a failure, so the lines that depend on this one still run: `blockedBy` looks
  // for "fail" and "not checked".
  if (cookies.length === 0) {
    return warn('no cookies', 'hand over the session cookies, unless the session rests on headers');
  }
  return { ...pass(`${cookies.length}: ${fewOf(names)}`), cookies };
}

/**
 * Reports the gravest finding: an unsendable header fails the line even if others are merely not
 * texts. The headers go back even with that failure, because `run` registers the secret ones for
 * masking although the services are then not asked.
 */
export function checkHeaders(answer: unknown): Finding & { headers?: Record<string, string> } {
  let headers: Record<string, string>;
  try {
    // Null and undefined get past this guard. Anything else that is no map is thrown to the catch
    // below, which words the finding from the answer's kind, so the error needs no message.
    if (answer !== null && answer !== undefined && !ObjectUtils.isMap(answer)) throw new Error();
    headers = headerTexts(answer);
  } catch {
    return fail(
      `the answer is ${kindOf(answer)}`,
      'answer "getHTTPHeader" with a map of header name to text',
    );
  }
  // Read from the raw answer, since `headers` holds texts by now and would no longer show which
  // values came as something else.
  const notTexts = Object.entries(ObjectUtils.isMap(answer) ? answer : {})
    .filter(([, value]) => typeof value !== 'string')
    .map(([name]) => JSON.stringify(clipped(name)));
  const unsendable = Object.entries(headers).flatMap(([name, value]) => {
    const reason = unsendableHeaderReason(name, value);
    return reason ? [`header ${JSON.stringify(clipped(name))} (${reason})`] : [];
  });
  const shown = fewOf(
    Object.entries(maskedHeaders(headers)).map(
      ([name, value]) => `${clipped(name)}=${clipped(value)}`,
    ),
  );
  if (unsendable.length > 0) {
    return {
      ...fail(
        `a request cannot carry ${fewOf(unsendable)}`,
        'send header values as single-line Latin-1 text (percent-encode others) under token names',
      ),
      headers,
    };
  }
  if (notTexts.length > 0) {
    return {
      ...warn(`${fewOf(notTexts)} not a text (sent as text)`, 'answer every value as a text'),
      headers,
    };
  }
  if (Object.keys(headers).length === 0) {
    return { ...warn('no headers', 'hand over the session headers (token and the like)'), headers };
  }
  return { ...pass(shown), headers };
}

/**
 * Unwraps two layers, the answer's map and the JSON text inside it, and stops at the first that
 * does not fit, so the detail names the layer to change.
 */
export function checkLocation(answer: unknown): Finding {
  const fix =
    'answer a map whose "locationResult" is a JSON text: {"latitude": number, "longitude": number}';
  if (!ObjectUtils.isMap(answer)) return fail(`the answer is ${kindOf(answer)}`, fix);
  const text = answer.locationResult;
  // An absent key lists the keys that did come, which shows a misspelt one. A null value goes on
  // to the next check and reads "is null".
  if (text === undefined) {
    return fail(`no "locationResult" among ${Object.keys(answer).join(', ') || 'no keys'}`, fix);
  }
  if (typeof text !== 'string') return fail(`"locationResult" is ${kindOf(text)}`, fix);
  let position: unknown;
  try {
    position = JSON.parse(text);
  } catch {
    return fail('"locationResult" is not JSON', fix);
  }
  if (!ObjectUtils.isMap(position)) return fail(`"locationResult" holds ${kindOf(position)}`, fix);
  // `JSON.parse` turns an oversized number such as 1e999 into Infinity, hence the finite test. A
  // latitude sent as "31.2" in quotes is named here as well.
  const wrong = ['latitude', 'longitude'].filter(
    (key) => typeof position[key] !== 'number' || !Number.isFinite(position[key]),
  );
  if (wrong.length > 0)
    return fail(`${wrong.map((key) => `"${key}"`).join(' and ')} not a number`, fix);
  // A position is the guest's; its presence is what matters here.
  return pass('a latitude and a longitude');
}
