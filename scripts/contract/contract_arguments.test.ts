import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArgumentError, parseContractArguments } from './contract_arguments';

const BASES = [
  '--app',
  'https://api.test',
  '--ows',
  'https://ows.test/v1/',
  '--iot',
  'http://iot.test/',
];

describe('the contract command line', () => {
  it('reads the services, the session, the stay and --write', () => {
    const args = parseContractArguments([
      ...BASES,
      ...['--header', 'token=a=b', '--cookie', 'sid=1; Domain=.tavoro.test', '--cookie', 'c=2'],
      ...['--param', 'hotelId=10086', '--write'],
    ]);
    expect(args).toEqual({
      bases: { app: 'https://api.test/', ows: 'https://ows.test/v1/', iot: 'http://iot.test/' },
      headers: { token: 'a=b' },
      cookies: [
        { name: 'sid', value: '1', domain: '.tavoro.test' },
        { name: 'c', value: '2', domain: null },
      ],
      params: { hotelId: '10086' },
      write: true,
      strict: false,
    });
  });

  it('reads the session from files, off the command line, and --strict', () => {
    const folder = mkdtempSync(join(tmpdir(), 'contract-'));
    writeFileSync(join(folder, 'headers'), '# the session\ntoken=tk-1\n\nlang=zh\n');
    writeFileSync(join(folder, 'cookies'), 'sid=1; Domain=.tavoro.test\n');
    const args = parseContractArguments([
      ...BASES,
      ...['--header-file', join(folder, 'headers'), '--cookie-file', join(folder, 'cookies')],
      '--strict',
    ]);
    expect(args).toMatchObject({
      headers: { token: 'tk-1', lang: 'zh' },
      cookies: [{ name: 'sid', value: '1', domain: '.tavoro.test' }],
      write: false,
      strict: true,
    });
  });

  it.each<[string, string[], string]>([
    ['a service left out', ['--app', 'https://a.test', '--ows', 'https://b.test'], 'missing --iot'],
    ...[
      ['not http', 'ftp://a.test/'],
      ['with a query', 'http://a.test/api/hotel/user/traveller/add.json?'],
      ['with a fragment', 'http://a.test/#x'],
      ['with a path not ending in "/"', 'http://a.test/v1'],
      ['with a user', 'http://u:s3cret@a.test/'],
    ].map(([what, address]): [string, string[], string] => [
      `a service address ${what}`,
      [...BASES, '--ows', address],
      '--ows must be a base address',
    ]),
    ['a header without a value', [...BASES, '--header', 'tk-s3cret'], '--header takes name=value'],
    ['a header a request cannot carry', [...BASES, '--header', 'token=tk-s3cret\n'], 'line break'],
    [
      'a cookie attribute other than Domain',
      [...BASES, '--cookie', 'a=1; Path=/'],
      'only a Domain',
    ],
    ['an unknown option', [...BASES, '--verbose'], 'unknown option "--verbose"'],
  ])('refuses %s, never repeating a value', (_case, argv, message) => {
    const refusal = () => parseContractArguments(argv);
    expect(refusal).toThrow(ArgumentError);
    expect(refusal).toThrow(message);
    expect(refusal).not.toThrow('s3cret');
  });
});
