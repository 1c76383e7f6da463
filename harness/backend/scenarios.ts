/*
 * Holds the named behaviours a session can be switched to, and the canned answers for those that
 * replace an endpoint's reply. A name is checked against the catalogue, then looked up with
 * failureAnswer; undefined there means that no canned answer exists and the name needs handling of
 * its own, as "slow" or "missing_total" do. Generic names enter the catalogue in its constructor,
 * so feature scenarios added later come after them.
 */
import { fail, type EnvelopeBody } from './envelope';

export interface ScenarioInfo {
  name: string;
  description: string;
}

/** A canned answer that replaces whatever the endpoint would have said. */
export type FailureAnswer =
  | { kind: 'envelope'; body: EnvelopeBody }
  | { kind: 'raw'; status: number; contentType: string; payload: string };

export const NORMAL_SCENARIO = 'normal';
export const SLOW_SCENARIO = 'slow';
export const LOST_SESSION_SCENARIO = 'lost_session';
export const MISSING_TOTAL_SCENARIO = 'missing_total';
/** Longer than the module's 30 s receive time-out, so a slow answer is a time-out by default. */
export const DEFAULT_DELAY_MS = 35_000;

/**
 * Each answer is built once, when the module loads, and the same object goes to every caller, so
 * it must not be changed in place. A key added here also needs an entry in GENERIC_SCENARIOS, or
 * the catalogue will not know it.
 */
const FAILURE_ANSWERS: Readonly<Record<string, FailureAnswer>> = {
  server_error: { kind: 'envelope', body: fail(-9999, '服务异常') },
  business_error: { kind: 'envelope', body: fail(1001, '操作失败') },
  ignored_error: { kind: 'envelope', body: fail(-9997, '重复请求，已忽略') },
  http_500: {
    kind: 'raw',
    status: 500,
    contentType: 'application/json; charset=utf-8',
    payload: JSON.stringify({ statusCode: 500, error: 'Internal Server Error' }),
  },
  array_body: {
    kind: 'raw',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    payload: '[1,2,3]',
  },
  non_json: {
    kind: 'raw',
    status: 200,
    contentType: 'text/html; charset=utf-8',
    payload: '<html>oops</html>',
  },
  huge_text: {
    kind: 'raw',
    status: 200,
    contentType: 'text/plain; charset=utf-8',
    payload: 'a'.repeat(2 * 1024 * 1024),
  },
};

/** An HTTP 500 without an envelope, for handlers that fail one endpoint in transport. */
export const HTTP_500_ANSWER: FailureAnswer = FAILURE_ANSWERS.http_500;

/** Scenarios that every endpoint honours, in the order the picker shows them. */
export const GENERIC_SCENARIOS: readonly ScenarioInfo[] = [
  { name: NORMAL_SCENARIO, description: '正常数据 / Normal answers' },
  { name: 'server_error', description: '服务异常 code -9999 / Server error, code -9999' },
  { name: 'business_error', description: '业务失败 code 1001 / Business failure, code 1001' },
  { name: 'ignored_error', description: '可忽略错误 code -9997 / Ignorable error, code -9997' },
  { name: 'http_500', description: 'HTTP 500 状态码 / HTTP status 500' },
  { name: 'array_body', description: '返回数组 [1,2,3] / Body is the array [1,2,3]' },
  { name: 'non_json', description: '返回 HTML 文本 / Body is an HTML text' },
  { name: 'huge_text', description: '返回 2 MB 文本 / Body is a text of 2 MB' },
  { name: MISSING_TOTAL_SCENARIO, description: '缺少 total 字段 / Envelope without total' },
  { name: 'long_lists', description: '列表各 1,000 项 / Every list 1,000 items long' },
  { name: 'longest_lists', description: '列表各 10,000 项 / Every list 10,000 items long' },
  { name: SLOW_SCENARIO, description: '慢响应（默认 35 秒）/ Slow answer (35 s by default)' },
  { name: LOST_SESSION_SCENARIO, description: '登录失效 / Session lost (answers 未登录)' },
];

export function failureAnswer(scenario: string): FailureAnswer | undefined {
  // The own-key check keeps names such as "constructor" from finding something inherited from
  // Object.prototype.
  return Object.hasOwn(FAILURE_ANSWERS, scenario) ? FAILURE_ANSWERS[scenario] : undefined;
}

/**
 * Later parts may begin with a digit, so "http_500" passes, while "500_http", "a__b" and "slow_"
 * do not.
 */
const SCENARIO_NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/** The generic scenarios plus those the feature endpoints add. */
export class ScenarioCatalog {
  private readonly entries = new Map<string, ScenarioInfo>();

  constructor() {
    for (const info of GENERIC_SCENARIOS) this.add(info);
  }

  add(info: ScenarioInfo): void {
    if (!SCENARIO_NAME.test(info.name))
      throw new Error(`scenario name not snake_case: ${info.name}`);
    // A second registration throws instead of replacing the first, so a feature cannot redefine a
    // generic scenario such as "normal".
    if (this.entries.has(info.name)) throw new Error(`scenario registered twice: ${info.name}`);
    this.entries.set(info.name, info);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  list(): ScenarioInfo[] {
    // The array is new on each call, in order of registration, but the entries in it are the
    // catalogue's own objects.
    return [...this.entries.values()];
  }
}
