// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../harness/backend/server';
import { ENDPOINTS } from '../../src/app/endpoints';
import { parseContractArguments } from './contract_arguments';
import { CONTRACT_CALLS } from './contract_calls';
import { runContract } from './run_contract';

/**
 * This and the session id below are searched for in the printed lines, so they must be texts that
 * could not turn up there by chance.
 */
const TOKEN = 'tk-contract-7d2f';
const SID = 'sid-contract-91ab';
const day = new Date();
/**
 * The local date as eight digits, used in the order numbers below. getMonth() counts from 0, so 2
 * becomes "03"; without the padding the length would vary.
 */
const today = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
/**
 * The stay passed as --param pairs. The two times are local midnights in milliseconds, two days
 * apart, and the Date constructor carries a day past the month's end into the next month. There is
 * no breakfastOrderNo, so the order detail depends on a saved order.
 */
const STAY = [
  ['hotelId', '10086'],
  ['roomOrderNo', `RO${today}0001`],
  ['orderNo', `HO${today}0001`],
  ['roomName', '1208'],
  ['provider', 'tavoro'],
  ['layoutId', '2'],
  ['checkIn', String(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime())],
  ['checkOut', String(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2).getTime())],
];

/**
 * Goes through the real argument parser, so the tests exercise the flags as well as the run.
 * Printed lines are collected instead of written out.
 */
async function check(bases: { app: string; ows: string; iot: string }, ...extra: string[]) {
  const lines: string[] = [];
  const args = parseContractArguments([
    ...['--app', bases.app, '--ows', bases.ows, '--iot', bases.iot],
    ...['--header', `token=${TOKEN}`, '--header', 'lang=zh', '--cookie', `tavoro_sid=${SID}`],
    ...STAY.flatMap(([key, value]) => ['--param', `${key}=${value}`]),
    ...extra,
  ]);
  const exitCode = await runContract(args, (line) => lines.push(line));
  return {
    exitCode,
    lines,
    // Relies on the spaces line() puts around the id. A later SKIP line may mention the same id as
    // a missing answer, but the call's own line comes earlier and find() returns the first match.
    lineOf: (id: string) => lines.find((line) => line.includes(` ${id} `)),
  };
}

describe('the contract check against the simulated backend', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ appPort: 0, owsPort: 0, iotPort: 0, log: false });
  });
  afterAll(() => backend.close());

  it('passes every endpoint that changes nothing, and calls none that does', async () => {
    const { exitCode, lines } = await check(backend.urls);
    // Compared as a list rather than a count, so a broken endpoint shows its whole line in the
    // test output.
    expect(lines.filter((line) => line.startsWith('FAIL'))).toEqual([]);
    expect(exitCode).toBe(0);
    // Thirteen entries carry no "changes" text. The order detail is skipped, which leaves twelve
    // PASS lines.
    const reads = CONTRACT_CALLS.filter((call) => !call.changes);
    const passed = lines.filter((line) => line.startsWith('PASS'));
    // The order detail needs an order, which only a save (a write) makes.
    expect(passed).toHaveLength(reads.length - 1);

    // Asks the backend which requests it saw for this session, so the proof that nothing was
    // changed does not rest on what the check printed about itself.
    const seen = await fetch(`${backend.urls.app}__admin/requests?session=${SID}`);
    const { requests } = (await seen.json()) as { requests: { path: string }[] };
    const changing = CONTRACT_CALLS.filter((call) => call.changes).map(
      (call) => `/${ENDPOINTS[call.endpoint].path}`,
    );
    // Guards the next assertion: an empty request log, for instance from a wrong session id, would
    // otherwise satisfy it without proving anything.
    expect(requests.length).toBeGreaterThanOrEqual(passed.length);
    expect(requests.filter((request) => changing.includes(request.path))).toEqual([]);
  });

  it('passes with --write, naming each call that changes something before it runs it', async () => {
    const { exitCode, lines, lineOf } = await check(backend.urls, '--write');
    expect(lines.filter((line) => line.startsWith('FAIL'))).toEqual([]);
    expect(exitCode).toBe(0);
    const named = lines.indexOf('---> submitTheme chooses the chosen theme again');
    expect(named).toBeGreaterThan(-1);
    expect(lines[named + 1]).toMatch(/^PASS +submitTheme /);
    // The order the save made is the one whose detail is read.
    expect(lineOf('getBreakfastOrderDetail')).toMatch(/^PASS/);
    // The simulated room's first device lists no commands of its own.
    expect(lineOf('deviceControl')).toMatch(/^SKIP .*needs --param command/);
    expect(lineOf('addTraveller')).toMatch(/^SKIP .*never run: it would add a made-up person/);
  });

  it('keeps refusals apart from failures; --strict fails on them', async () => {
    const missing = `${backend.urls.ows}`;
    for (const [strict, code] of [
      [false, 0],
      [true, 1],
    ] as const) {
      const lines: string[] = [];
      const args = parseContractArguments([
        ...['--app', backend.urls.app, '--ows', missing, '--iot', backend.urls.iot],
        ...STAY.flatMap(([key, value]) => ['--param', `${key}=${value}`]),
        ...(strict ? ['--strict'] : []),
      ]);
      // No session: every service refuses, in a valid envelope.
      expect(await runContract(args, (line) => lines.push(line))).toBe(code);
      expect(lines.find((line) => line.includes(' getMobileList '))).toMatch(
        /^REFUSED getMobileList .*the service refused: code 401/,
      );
      expect(lines.at(-1)).toMatch(/ 0 decoded, \d+ refused, 0 failed$/);
    }
  });

  it('names the address and the cause of a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const nowhere = `http://127.0.0.1:${port}/`;
    const { exitCode, lineOf } = await check({ ...backend.urls, app: nowhere });
    expect(lineOf('getThemeList')).toContain(
      `no answer from ${nowhere}api/hotel/order/theme_list.json: connect ECONNREFUSED 127.0.0.1:${port}`,
    );
    expect(exitCode).toBe(1);
  });
});

describe('the contract check against answers that break a page', () => {
  // One small server plays all three services, so a body is chosen by path alone.
  let server: Server;
  let bases: { app: string; ows: string; iot: string };
  /** Path to the body answered; everything else is a good empty answer. */
  const answers = new Map<string, unknown>();
  const good = { code: 0, msg: '', data: null, total: 0, cost: 0 };

  beforeAll(async () => {
    server = createServer((request, response) => {
      // The host is a placeholder that lets a bare path be parsed. Dropping the query and the
      // leading slash leaves the form in which the endpoint table writes its paths.
      const path = new URL(request.url ?? '/', 'http://x').pathname.slice(1);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answers.has(path) ? answers.get(path) : good));
    });
    // Port 0 lets the system pick a free one. The number is known only once the server listens, so
    // this wait must come before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    bases = { app: base, ows: base, iot: base };
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    [
      'a wrong type',
      'getThemeList',
      { ...good, data: [{ themeId: 1 }, { themeId: '2', themeName: '海' }] },
      'FAIL',
      'a theme at data[1].themeId: wrong type: a theme "themeId" must be an integer, got "2"',
    ],
    [
      'a missing required key',
      'getBreakfastPriceResult',
      { ...good, data: { price: 1800 } },
      'FAIL',
      'at data.dinnerDateList: missing',
    ],
    [
      'an envelope without code',
      'getDeviceList',
      { msg: '', data: [], total: 0, cost: 0 },
      'FAIL',
      'envelope at code: missing',
    ],
    [
      'a refusal, its message echoing the session',
      'getCustomerList',
      { ...good, code: -9999, msg: `no session for ${TOKEN} ${SID}` },
      'REFUSED',
      'the service refused: code -9999',
    ],
    [
      'data the module ignores',
      'getMobileList',
      {
        ...good,
        data: [
          { id: 1, nickname: 'a' },
          { id: 2, nickname: 'b', vip: { level: 3 } },
        ],
      },
      'PASS',
      'extra data ignored at data[].nickname  extra data ignored at data[].vip',
    ],
  ])('names %s with its field path', async (_case, endpoint, body, verdict, problem) => {
    answers.clear();
    answers.set(ENDPOINTS[endpoint as keyof typeof ENDPOINTS].path, body);
    const { exitCode, lines, lineOf } = await check(bases);
    const line = lineOf(endpoint) ?? '';
    expect(line.startsWith(verdict), line).toBe(true);
    expect(line).toContain(problem);
    // Elsewhere the stand-in answers nothing a page can use; a failure alone decides the code.
    if (verdict === 'FAIL') expect(exitCode).toBe(1);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${SID}`));
  });
});

describe('the command', () => {
  it('loads the module as npm runs it, and refuses an address with a query before sending', async () => {
    const run = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        [
          '--import',
          'tsx',
          'scripts/contract/main.ts',
          ...['--app', 'http://127.0.0.1:9/', '--iot', 'http://127.0.0.1:9/'],
          ...['--ows', 'http://127.0.0.1:9/api/hotel/user/traveller/add.json?'],
          ...['--header', `token=${TOKEN}`],
        ],
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });
    expect(run.code).toBe(2);
    expect(run.stderr).toContain('--ows must be a base address');
    expect(run.stderr).not.toContain(TOKEN);
  }, 60_000); // a process of its own, which a loaded machine starts slowly
});

describe('the contract calls', () => {
  it('call every endpoint of the module', () => {
    // Compares the list with the endpoint table without calling anything, so an endpoint added to
    // the table fails here until it gets an entry. The set folds endpoints that are called twice.
    const called = new Set(CONTRACT_CALLS.map((call) => call.endpoint));
    expect(Object.keys(ENDPOINTS).filter((name) => !called.has(name as never))).toEqual([]);
  });
});
