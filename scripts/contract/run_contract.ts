// The contract check: every endpoint called with the module's own client, table and records.
import { Http } from '../../src/net/base_http';
import { parseHostCookies } from '../../src/net/cookie_rules';
import { toHeaderMap } from '../../src/net/header_cache';
import { maskSensitiveText } from '../../src/platform/log/log_masking';
import { rememberSecret } from '../../src/platform/log/log_secrets';
import { createJarCookieStore } from '../../src/platform/cookie_store';
import { Preferences } from '../../src/platform/preferences';
import { SPUtils } from '../../src/platform/shared_preferences_utils';
import { ENDPOINTS } from '../../src/app/endpoints';
import { KOMethodChannelUtils } from '../../src/host/ko_method_channel_utils';
import {
  ArgumentError,
  USAGE,
  parseContractArguments,
  type ContractArguments,
} from './contract_arguments';
import { checkCall, watchAnswers, type CallOutcome } from './check_call';
import { CONTRACT_CALLS, MissingInput, type CallInputs, type ContractCall } from './contract_calls';

/**
 * The longest id sets the column width, so the facts after it line up and a new, longer id widens
 * the column by itself.
 */
const ID_WIDTH = Math.max(...CONTRACT_CALLS.map((call) => call.id.length));

/** The session as the module would hold it after the host handed it over. */
async function moduleClient(args: ContractArguments): Promise<Http> {
  await SPUtils.init(async () => Preferences.inMemory());
  const http = new Http(createJarCookieStore());
  for (const { value } of args.cookies) rememberSecret(value);
  let cookies;
  try {
    cookies = parseHostCookies(JSON.stringify(args.cookies));
  } catch (error) {
    throw new ArgumentError(String((error as Error).message));
  }
  const refused = await http.cookieJar.save(args.bases.app, cookies);
  if (refused.length > 0) {
    throw new ArgumentError(
      `cookie ${refused.map(({ name }) => `"${name}"`).join(', ')} cannot be kept for ${args.bases.app}`,
    );
  }
  http.headerCache.store(toHeaderMap(args.headers));
  // No host here: the client asks for the headers itself while it holds none, and gets the
  // command line's.
  const host = KOMethodChannelUtils.getInstance();
  host.invokeMethod = (async (method: string) => {
    if (method === 'getHTTPHeader') return args.headers;
    throw new Error(`no host to answer "${method}"`);
  }) as typeof host.invokeMethod;
  return http;
}

function line(call: ContractCall, verdict: string, outcome?: CallOutcome, extra: string[] = []) {
  const { method, service } = ENDPOINTS[call.endpoint];
  const facts = outcome
    ? [
        `${method} ${service}`,
        `status ${outcome.status ?? '-'}`,
        `code ${outcome.code ?? '-'}`,
        `${outcome.ms} ms`,
      ]
    : [`${method} ${service}`];
  return [`${verdict.padEnd(7)} ${call.id.padEnd(ID_WIDTH)}`, ...facts, ...extra].join('  ');
}

/**
 * Prints one line per endpoint (and one before each that changes something) through `print`;
 * yields the exit code: 0 when every endpoint called decoded or was refused by the backend (a
 * valid envelope whose code is not 0; with `strict`, a refusal fails too), 1 otherwise.
 */
export async function runContract(
  args: ContractArguments,
  print: (line: string) => void,
): Promise<number> {
  for (const value of Object.values(args.headers)) rememberSecret(value);
  const say = (text: string) => print(maskSensitiveText(text));
  const http = await moduleClient(args);
  const lastAnswer = watchAnswers(http);
  const answers = new Map<string, unknown>();
  const inputs: CallInputs = {
    param: (name) => {
      const value = args.params[name];
      if (value === undefined || value === '') throw new MissingInput(`needs --param ${name}`);
      return value;
    },
    optional: (name, fallback = '') => args.params[name] ?? fallback,
    answer: <T>(id: string) => {
      if (!answers.has(id)) throw new MissingInput(`needs an answer of ${id} that decoded`);
      return answers.get(id) as T;
    },
    answerIfAny: <T>(id: string) => answers.get(id) as T | undefined,
  };
  let failed = 0;
  let refused = 0;
  let called = 0;
  for (const call of CONTRACT_CALLS) {
    if (call.never || !call.params) {
      say(line(call, 'SKIP', undefined, [`never run: ${call.never}`]));
      continue;
    }
    if (call.changes && !args.write) {
      say(line(call, 'SKIP', undefined, [`changes something (${call.changes}): run with --write`]));
      continue;
    }
    let params;
    try {
      params = call.params(inputs);
    } catch (error) {
      if (!(error instanceof MissingInput)) throw error;
      say(line(call, 'SKIP', undefined, [error.message]));
      continue;
    }
    if (call.changes) say(`---> ${call.id} ${call.changes}`);
    const outcome = await checkCall(http, lastAnswer, args.bases, call.endpoint, params);
    called++;
    if (outcome.decoded) answers.set(call.id, outcome.value);
    else if (outcome.refused) refused++;
    else failed++;
    const verdict = outcome.decoded ? 'PASS' : outcome.refused ? 'REFUSED' : 'FAIL';
    say(line(call, verdict, outcome, outcome.problems));
  }
  const decoded = called - failed - refused;
  say(`${called} called, ${decoded} decoded, ${refused} refused, ${failed} failed`);
  return failed > 0 || (args.strict && refused > 0) ? 1 : 0;
}

/** The whole command: 0 when nothing failed (see `runContract`), 1 when one did, 2 for bad use. */
export async function contractCommand(
  argv: readonly string[],
  print: (line: string) => void,
  printError: (text: string) => void,
): Promise<number> {
  try {
    // The await matters: returning the bare promise would let a rejection, such as a refused
    // cookie, bypass the catch below.
    return await runContract(parseContractArguments(argv), print);
  } catch (error) {
    if (!(error instanceof ArgumentError)) throw error;
    printError(`${maskSensitiveText(error.message)}\n${USAGE}`);
    return 2;
  }
}
