/*
 * Pins down how the contract command line becomes base addresses, headers, cookies, parameters and
 * a write flag, and which input it refuses. One case parses a full command line and compares the
 * entire result; the table then feeds in one faulty command line per row and checks the error's
 * type and wording.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, parseContractArguments } from './contract_arguments';

/**
 * A complete set of services, so a row built on it is refused for what it adds. One address lacks
 * the final slash and another has it; both must come out with exactly one.
 */
const BASES = [
  '--app',
  'https://api.test',
  '--ows',
  'https://ows.test/v1',
  '--iot',
  'http://iot.test/',
];

describe('the contract command line', () => {
  it('reads the services, the session, the stay and --write', () => {
    // The header value holds a second equals sign: only the first one separates, giving token the
    // value a=b.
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
    });
  });

  it.each([
    ['a service left out', ['--app', 'https://a.test', '--ows', 'https://b.test'], 'missing --iot'],
    [
      'an address that is not http',
      [...BASES, '--app', 'ftp://a.test'],
      '--app must be an http(s)',
    ],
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
    // Header values can be session tokens, so an error message must not echo them.
    expect(refusal).not.toThrow('s3cret');
  });
});
