// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';
import { customServiceRequests } from './custom_service';

const UPDATE = '/api/hotel/order/update.json';

let backend: BuiltBackend;
// A new backend for each test: the refusal cases expect an empty map for `sid-a1`, a session the
// other tests write to.
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

/**
 * The fields travel in the query string, and `URLSearchParams` encodes the Chinese text and the
 * JSON quotes and brackets.
 */
const submit = (sid: string, params: Record<string, string>) =>
  postAs(backend, sid, `${UPDATE}?${new URLSearchParams(params).toString()}`, 'ows');

/**
 * Reads the session's map directly, because a successful submission answers with `data: null` and
 * shows nothing of what was kept.
 */
const stored = (sid: string, orderNo: string) =>
  customServiceRequests.of(backend.sessions.get(sid)).get(orderNo);

/**
 * A submission that passes every check; the cases spread it and override single fields.
 */
const full = {
  orderNo: 'HO1',
  remark: '晚到',
  remarkLabel: '["无烟房","需清净"]',
  email: 'a@b.cn',
};

describe('special requests', () => {
  it('stores the query of a submission per session and order, the newest replacing the last', async () => {
    expect((await submit('sid-a1', full)).json()).toMatchObject({ code: 0, data: null });
    // Empty remark, labels and email are valid values, unlike absent ones.
    await submit('sid-a1', { ...full, orderNo: 'HO2', remark: '', remarkLabel: '[]', email: '' });
    expect(stored('sid-a1', 'HO1')).toEqual({
      remark: '晚到',
      remarkLabel: ['无烟房', '需清净'],
      email: 'a@b.cn',
    });
    expect(stored('sid-a1', 'HO2')).toEqual({ remark: '', remarkLabel: [], email: '' });
    // The same order number under another session finds nothing.
    expect(stored('sid-b2', 'HO1')).toBeUndefined();
    await submit('sid-a1', { ...full, remarkLabel: '["高楼层"]' });
    expect(stored('sid-a1', 'HO1')?.remarkLabel).toEqual(['高楼层']);
  });

  // Each row breaks one rule. The first leaves out `email` altogether, since an empty one would be
  // accepted.
  it.each([
    ['a missing key', { orderNo: 'HO1', remark: '', remarkLabel: '[]' }, 1002],
    ['an empty order number', { ...full, orderNo: '' }, 1003],
    ['labels that are not JSON', { ...full, remarkLabel: '无烟房' }, 1002],
    ['labels that are not texts', { ...full, remarkLabel: '[1]' }, 1002],
    ['a remark over 300 characters', { ...full, remark: '好'.repeat(301) }, 1002],
  ])('refuses %s and stores nothing', async (_case, params, code) => {
    expect((await submit('sid-a1', params)).json()).toMatchObject({ code });
    expect(customServiceRequests.of(backend.sessions.get('sid-a1')).size).toBe(0);
  });

  it('takes a remark of exactly 300 characters', async () => {
    // The limit is inclusive: 300 passes here, while 301 is refused above.
    expect((await submit('sid-a1', { ...full, remark: '好'.repeat(300) })).json().code).toBe(0);
  });

  it('fails with a message, or in transport, by scenario', async () => {
    await setScenario(backend, 'sid-a1', 'custom_service_refused');
    expect((await submit('sid-a1', full)).json()).toMatchObject({
      code: 1005,
      msg: '订单已入住，无法修改特殊需求',
    });
    await setScenario(backend, 'sid-a1', 'custom_service_transport_error');
    expect((await submit('sid-a1', full)).statusCode).toBe(500);
    // Covers both scenarios at once: neither the refusal nor the HTTP 500 may leave a stored
    // request.
    expect(stored('sid-a1', 'HO1')).toBeUndefined();
  });
});
