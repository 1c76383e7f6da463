/*
 * Pins how a logged address looks: the path and parameter names stay, identity and mobile numbers
 * keep their outer digits, the token is hidden whole, and the e-mail's %40 comes out decoded as @.
 */
import { describe, expect, it } from 'vitest';
import { maskedAddress } from './request_log';

describe('the simulated backend request log', () => {
  it.each([
    ['no query', '/api/iot/v1/device/list.json', '/api/iot/v1/device/list.json'],
    [
      'identity and mobile numbers, a token and an e-mail address',
      '/api/x.json?idNo=110101199003071234&mobile=13812345678&token=tk-1&email=guest%40example.cn&lang=zh',
      '/api/x.json?idNo=110***********1234&mobile=138****5678&token=***&email=g***@example.cn&lang=zh',
    ],
  ])('masks the query values of an address with %s', (_case, url, logged) => {
    expect(maskedAddress(url)).toBe(logged);
  });
});
