// One question to the host, timed, with a limit: a host that never answers must show as such.
import { isNotImplemented } from '#/platform/bridge/platform_exception';
import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';
import type { ModuleToHostMethod, ModuleToHostMethods } from '#/host/host_methods';
import { withinTime } from '#/platform/within_time';
import { fail, type Finding } from './check_line';

/**
 * `ms` is absent when the time limit ended the wait, as the finding already names the limit.
 */
export type HostReply =
  | { kind: 'answer'; value: unknown; ms: number }
  | { kind: 'failure'; finding: Finding; ms?: number };

export const ANSWER_TIMEOUT_MS = 3000;

/**
 * A failed call comes back as a `failure` value instead of a rejection, so callers branch on
 * `kind` and need no catch of their own.
 */
export async function askHost<M extends ModuleToHostMethod>(
  method: M,
  args?: ModuleToHostMethods[M][0],
  timeoutMs = ANSWER_TIMEOUT_MS,
): Promise<HostReply> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  try {
    // Stands inside the `try` so that an error thrown while making the call is reported like a
    // rejected answer.
    const asked = KOMethodChannelUtils.getInstance().invokeMethod(method, { arguments: args });
    const outcome = await withinTime(asked, timeoutMs);
    if (outcome.late) {
      // With the default limit of 3000 the text reads "no answer within 3 s".
      return {
        kind: 'failure',
        finding: fail(
          `no answer within ${timeoutMs / 1000} s`,
          `answer every "${method}" call: a result, an error or "notImplemented"`,
        ),
      };
    }
    return { kind: 'answer', value: outcome.value, ms: elapsed() };
  } catch (error) {
    // A missing handler and a handler that fails need different advice, so they are told apart
    // here.
    const missing = isNotImplemented(error);
    return {
      kind: 'failure',
      ms: elapsed(),
      finding: fail(
        missing ? 'no handler ("notImplemented"), or no host to ask' : String(error),
        missing ? `answer "${method}"` : `answer "${method}" with a result, not an error`,
      ),
    };
  }
}
