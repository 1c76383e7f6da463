import { describe, expect, it } from 'vitest';
import {
  maskedBody,
  maskedEntries,
  maskedHeaders,
  maskSensitiveText,
  rememberSecret,
} from './log_masking';

describe('maskSensitiveText', () => {
  it.each([
    ['an 18-digit identity number', 'id 110101199003071234.', 'id 110***********1234.'],
    ['one ending in X', 'id 11010119900307123X', 'id 110***********123X'],
    ['one next to letters', 'certNo110101199003071234abc', 'certNo110***********1234abc'],
    ['one next to underscores', 'id_110101199003071234_x', 'id_110***********1234_x'],
    ['a 15-digit identity number', 'old 110101900307123', 'old 110********7123'],
    ['a mobile number', 'tel:13812345678', 'tel:138****5678'],
    ['a mobile number with +86', 'tel +8613812345678', 'tel +86138****5678'],
    [
      'a mobile as the traveller service keeps it',
      'mobile=86-13812345678',
      'mobile=86-138****5678',
    ],
    ['a form body', 'token=abc123&password=hunter22&lang=zh', 'token=***&password=***&lang=zh'],
    ['a numeric secret in JSON text', '{"pin":123456,"n":2}', '{"pin":***,"n":2}'],
    ['an e-mail address', 'email guest.name@example.com.cn.', 'email g***@example.com.cn.'],
    ['an e-mail address in a query', 'email=li%40qq.com&x=1', 'email=l***%40qq.com&x=1'],
    ['an e-mail address in JSON', '{"email":"王小明@邮箱.中国"}', '{"email":"王***@邮箱.中国"}'],
    ['a mobile number as a mailbox', 'to 13812345678@qq.com', 'to 1***@qq.com'],
    [
      'headers outside the old pattern',
      'sid=a1b2; X-Auth: q9; X-Ticket=77',
      'sid=***; X-Auth: ***; X-Ticket=***',
    ],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSensitiveText(text)).toBe(masked);
  });

  it.each([
    ['longer digit runs', 'order 1234567890123456789 at 1766188800000'],
    ['words that merely contain a secret word', 'resident=3 inside: yes'],
    ['prose about a session', 'session expired, please log in'],
    ['an at sign without a domain', 'meet @ 10, user@host'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSensitiveText(text)).toBe(text);
  });

  it('masks a remembered secret wherever it stands, plain or URL-encoded', () => {
    rememberSecret('s3cr:et/value');
    expect(maskSensitiveText('got s3cr:et/value and s3cr%3Aet%2Fvalue')).toBe('got *** and ***');
  });
});

describe('structured logs', () => {
  it('keeps only harmless header values', () => {
    expect(
      maskedHeaders({
        lang: 'en',
        'Content-Type': 'application/json',
        VERSION_CODE: '7',
        appVersion: '2.0',
        token: 'tk',
        sid: '1',
        'X-Device': 'abc',
      }),
    ).toEqual({
      lang: 'en',
      'Content-Type': 'application/json',
      VERSION_CODE: '7',
      appVersion: '2.0',
      token: '***',
      sid: '***',
      'X-Device': '***',
    });
  });

  it('masks secret keys and personal numbers in parameter maps and bodies', () => {
    expect(
      maskedEntries({ accessToken: 'a', orderNo: 'R1', certNo: '110101199003071234' }),
    ).toEqual({ accessToken: '***', orderNo: 'R1', certNo: '110***********1234' });
    expect(maskedBody({ user: { password: 'x', pin: 1234 }, mobile: '13812345678' })).toBe(
      '{"user":{"password":"***","pin":"***"},"mobile":"138****5678"}',
    );
    // The check-in list and a traveller's documents travel as JSON texts inside the query.
    expect(
      maskedEntries({
        checkInPersonList:
          '[{"peopleList":[{"idInfo":"310101198807154312","mobile":"13600001111"}]}]',
      }),
    ).toEqual({
      checkInPersonList:
        '[{"peopleList":[{"idInfo":"310***********4312","mobile":"136****1111"}]}]',
    });
    expect(maskedBody(new URLSearchParams('token=t&a=1'))).toBe('{"token":"***","a":"1"}');
    expect(maskedBody(null)).toBe('');
  });
});
