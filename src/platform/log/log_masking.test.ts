/*
 * Sample lines, bodies and maps go through the real masking and are mostly compared with the exact
 * text expected, so a mark too wide fails just like one too narrow. The samples cover personal
 * numbers, addresses, named credentials, the door lock's record and secrets recorded at run time,
 * then the cutting of long lines. Recorded secrets stay in a store the whole run shares, so a
 * value remembered in one test is masked in the later ones too, except where the modules are
 * loaded afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LOG_LINE_LIMIT,
  maskedBody,
  maskedEntries,
  maskedHeaders,
  maskLogLine,
  maskSensitiveText,
} from './log_masking';
import { rememberSecret } from './log_secrets';

// Personal numbers keep their length: an 18-digit one shows 3 digits, 11 stars and 4 digits, a
// 15-digit one 3, 8 and 4, and a mobile number 3, 4 and 4. A credential becomes three stars
// whatever its length, and a mailbox keeps its first character before three stars.
describe('maskSensitiveText', () => {
  // Two rows show which rule wins or what it must add: a mobile number used as a mailbox is masked
  // as an address, and a bare number under a secret name gains quotes, because three stars alone
  // would break the JSON.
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
    ['a numeric secret in JSON text', '{"pin":123456,"n":2}', '{"pin":"***","n":2}'],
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

  // These guard against masking too much. A run of 19 digits is no identity number, though 18 of
  // its digits would fit; `resident` and `inside` contain `sid` without being that name; and
  // `command` hides its value only when that is a list.
  it.each([
    ['longer digit runs', 'order 1234567890123456789 at 1766188800000'],
    ['words that merely contain a secret word', 'resident=3 inside: yes'],
    ['prose about a session', 'session expired, please log in'],
    ['an at sign without a mailbox', 'meet @ 10, @all'],
    ['a device command word', 'command=CurtainOpen&address=10.8.16.61'],
    ['a date, a time and an amount', '2026-12-19 08:30:00 ¥1,234.50 x12 13:45'],
  ])('leaves %s alone', (_name, text) => {
    expect(maskSensitiveText(text)).toBe(text);
  });

  it('masks a remembered secret wherever it stands, plain or URL-encoded', () => {
    // Recording a value adds its URL-encoded and JSON forms too, which is how the text with `%3A`
    // and `%2F` is found.
    rememberSecret('s3cr:et/value');
    expect(maskSensitiveText('got s3cr:et/value and s3cr%3Aet%2Fvalue')).toBe('got *** and ***');
  });
});

describe('what a guest can type', () => {
  // Separators stay and only digits turn into stars, so `110101 19900307 1234` keeps its spaces
  // while 3 + 8 digits are hidden. A date before a mobile number must not be read as part of it,
  // and full-width digits count like plain ones.
  it.each([
    ['a mobile number in groups', '电话 139 1234 5678', '电话 139 **** 5678'],
    ['one with dashes and +86', '+86-139-1234-5678', '+86-139-****-5678'],
    ['one with dots', 'tel 139.1234.5678.', 'tel 139.****.5678.'],
    ['one spaced around dashes', '139 - 1234 - 5678', '139 - **** - 5678'],
    ['one in full-width digits', '１３９１２３４５６７８', '１３９****５６７８'],
    ['one after a date', '2026-12-19 13812345678', '2026-12-19 138****5678'],
    ['an identity number in groups', '110101 19900307 1234', '110*** ******** 1234'],
    ['one with dashes ending in x', '110101-19900307-123x', '110***-********-123x'],
    [
      'one in full-width digits',
      '１１０１０１１９９００３０７１２３Ｘ',
      '１１０***********１２３Ｘ',
    ],
    ['an address with a one-letter top level', 'someone@host.x', 's***@host.x'],
    ['one with an address literal', 'someone@[10.1.2.3]', 's***@[10.1.2.3]'],
    ['one with a full-width at sign', 'someone＠example.com', 's***＠example.com'],
    ['one with a host name only', 'user@host', 'u***@host'],
    ['one whose name is one letter', 'a@b.cn', 'a***@b.cn'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskSensitiveText(text)).toBe(masked);
  });
});

describe('the door lock', () => {
  // Here `command` is a list written as JSON text inside the record, so its quotes are escaped
  // once more when the whole record is turned into JSON.
  const record = {
    bluetoothDoorName: 'TVR-0A1208',
    deviceProviderEnum: 'TAVORO_BLE_V2',
    command: JSON.stringify(['AA5501120801F3', 'AA5502120800E4']),
    serviceId: '0000FFF0-0000-1000-8000-00805F9B34FB',
    writeId: '0000FFF2-0000-1000-8000-00805F9B34FB',
    noticeId: '0000FFF1-0000-1000-8000-00805F9B34FB',
  };
  // Fragments rather than whole values, so a mask that leaves the telling part of a name or an id
  // visible fails too.
  const secrets = ['0A1208', 'AA5501120801F3', 'AA5502120800E4', 'FFF0', 'FFF1', 'FFF2'];

  it.each([
    ['the control answer', { code: 0, data: record }],
    ['the host argument', { ...record, commands: ['AA5501120801F3', 'AA5502120800E4'] }],
  ])('masks %s and keeps it JSON', (_name, value) => {
    const masked = maskedBody(value);
    for (const secret of secrets) expect(masked).not.toContain(secret);
    // Parsing is the real check, since it throws on broken JSON; any object matches the empty one.
    expect(JSON.parse(masked)).toMatchObject({});
    // The provider's name is no part of what opens the door and stays readable in the log.
    expect(masked).toContain('TAVORO_BLE_V2');
  });

  it("masks the lock's Bluetooth address wherever it stands", () => {
    // The colons within the address must not end the value early, and the command word after it
    // stays, being a single word and not a list.
    expect(maskSensitiveText('address=C4:7F:51:0A:12:08&command=DoorLockOpen')).toBe(
      'address=***&command=DoorLockOpen',
    );
    expect(maskSensitiveText('lock c4-7f-51-0a-12-08.')).toBe('lock ***.');
  });
});

describe('masked JSON', () => {
  // The hard cases are numbers that need quotes once masked, a token with an escaped quote inside,
  // and secret names whose value is an object, a list or null.
  it.each([
    { mobile: 13812345678, id: '110101199003071234', email: 'li.ming@example.cn' },
    { list: [13812345678, { token: 'abc"def' }], pin: 1234, note: '电话 139 1234 5678' },
    { session: { id: 'x', at: [1, 2] }, commands: ['AA55'], password: null },
  ])('stays JSON: %j', (value) => {
    const masked = maskedBody(value);
    expect(() => JSON.parse(masked) as unknown).not.toThrow();
    // The pattern looks for the middle of the mobile number, the birth date within the identity
    // number, the mailbox name and the start of the token.
    expect(masked).not.toMatch(/1234567|9003071|li\.ming|abc/);
  });
});

describe('a long line', () => {
  // Each text is far longer than the 4096 characters kept; a million letters and more leave
  // 1048576 - 4096 = 1044480 in the note.
  it.each([
    ['letters', 'a'.repeat(1 << 20)],
    ['Chinese characters', '好'.repeat(100_000)],
    ['digits and spaces', '1 '.repeat(500_000)],
    ['one JSON text', JSON.stringify({ list: Array.from({ length: 20_000 }, (_, n) => n) })],
  ])('of %s is cut to one line, with what was cut counted', (_name, text) => {
    const line = maskLogLine(text);
    const note = `…(${text.length - LOG_LINE_LIMIT} more characters)`;
    expect(line.endsWith(note)).toBe(true);
    expect(line.length).toBeLessThanOrEqual(LOG_LINE_LIMIT + note.length);
  });

  it('is masked across the cut: a number or a secret the cut splits still goes unseen', () => {
    // With 4090 letters and a space before it, the mobile number has only 5 digits ahead of the
    // cut. The masking reads 320 characters further, sees the whole number and prints `138**`.
    const lead = 'x'.repeat(LOG_LINE_LIMIT - 6);
    expect(maskLogLine(`${lead} 13812345678 tail`)).toContain(`${lead} 1`);
    expect(maskLogLine(`${lead} 13812345678 tail`)).not.toContain('13812');
    // This secret of 206 characters starts 4 before the cut and ends within those 320, so it can
    // still be matched whole.
    const secret = `s-${'k'.repeat(200)}-end`;
    rememberSecret(secret);
    const line = maskLogLine(`${lead}: ${secret}${'y'.repeat(10_000)}`);
    expect(line).not.toContain('kkkk');
    expect(line.length).toBeLessThan(LOG_LINE_LIMIT + 40);
  });

  it('keeps a character beyond the basic plane whole at the cut', () => {
    const line = maskLogLine(`${'x'.repeat(LOG_LINE_LIMIT - 1)}😀😀`);
    // The cut would fall between the two halves of the first emoji, so it moves back by one to
    // 4095. The note counts UTF-16 units: two emoji make 4.
    expect(line).toBe(`${'x'.repeat(LOG_LINE_LIMIT - 1)}…(4 more characters)`);
  });
});

describe('remembered secrets', () => {
  it('masks those recorded before the masking code came in', async () => {
    // The fresh copies have an empty store, and the order of the steps matters: one secret is
    // recorded before the masking code is loaded and one after, so both the handover and the later
    // notice are tested.
    vi.resetModules();
    const secrets = await import('./log_secrets');
    secrets.rememberSecret('early-secret-1');
    const masking = await import('./log_masking');
    secrets.rememberSecret('later-secret-2');
    expect(masking.maskSensitiveText('early-secret-1 later-secret-2 "early-secret-1"')).toBe(
      '*** *** "***"',
    );
  });

  it('masks each of thousands, short and long, among their neighbours', () => {
    // The values share their first letters and long runs of `v`, from none to 149 of them, so a
    // match must tell close neighbours apart.
    const many = Array.from({ length: 3000 }, (_, n) => `c${n}-${'v'.repeat(n % 150)}${n}`);
    for (const value of many) rememberSecret(value);
    const line = `a=${many[2999]}; b=${many[7]}; c=${many[1234]} ok`;
    expect(maskSensitiveText(line)).toBe('a=***; b=***; c=*** ok');
  });

  it('masks one that overlaps another, and the JSON form of one holding a quote', () => {
    rememberSecret('abcdXYZW');
    rememberSecret('XYZWqrst');
    rememberSecret('q"uote\\d');
    // The two secrets share `XYZW`; their ranges run together and come out as one mark, with no
    // rest of either showing.
    expect(maskSensitiveText('=abcdXYZWqrst=')).toBe('=***=');
    // The name `note` hides nothing, so this value is found only through the JSON form, where the
    // quote and the backslash are escaped.
    expect(maskedBody({ note: 'q"uote\\d' })).toBe('{"note":"***"}');
  });
});

describe('structured logs', () => {
  // Headers work the other way round from parameters: a name must be known as harmless to keep its
  // value, so the unknown `X-Device` is masked.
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
    // `accessToken` is hidden by its name, while `certNo` is masked only because its value looks
    // like an identity number, which is why its ends still show.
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
    // Search parameters are turned into a plain map first, as they have no fields of their own for
    // JSON to write.
    expect(maskedBody(new URLSearchParams('token=t&a=1'))).toBe('{"token":"***","a":"1"}');
    expect(maskedBody(null)).toBe('');
  });
});
