// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, postFormAs, setScenario, testBackend } from '../backend_test_kit';
import type { BuiltBackend } from '../server';

const LIST = '/api/hotel/order/theme_list.json';
const UPDATE = '/api/hotel/order/theme_update.json';

interface Theme {
  themeId: number;
  themeName: string;
  isChecked: number;
  themeUrl: string;
}

let backend: BuiltBackend;
// The refusal cases below expect theme 2 for sid-a1 and R1, although an earlier test stores 5
// there, so each test needs its own backend and session store.
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

/**
 * Reads through the list endpoint and keeps only `data`. The order number goes into the query
 * unescaped, so callers must pass URL-safe text.
 */
async function themes(sid: string, orderNo = 'R20241108001'): Promise<Theme[]> {
  return (await getAs(backend, sid, `${LIST}?orderNo=${orderNo}`)).json().data;
}

/**
 * Unchosen themes carry 2, not 0, so a truthiness test would count every theme as chosen.
 */
const checkedIds = (list: Theme[]) => list.filter((t) => t.isChecked === 1).map((t) => t.themeId);

describe('theme list and submit', () => {
  it('offers five named themes with pictures served here, theme 2 chosen at first', async () => {
    const list = await themes('sid-a1');
    expect(list.map((t) => t.themeName)).toEqual([
      '海岛度假',
      '森林氧吧',
      '星空影院',
      '亲子童趣',
      '商务简约',
    ]);
    expect(list.map((t) => t.isChecked)).toEqual([2, 1, 2, 2, 2]);
    for (const theme of list) {
      expect(theme.themeUrl.startsWith(backend.urls.app)).toBe(true);
      // `inject` takes a path and opens no socket, so the host and port are cut from the picture's
      // address.
      const picture = await backend.services.app.inject({ url: new URL(theme.themeUrl).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });

  it('stores a form-encoded choice per session and order', async () => {
    // The id travels as the text '5' but must come back as the number 5. The two reads after it
    // change one part of the key each, first the order and then the session, and must still find
    // the default.
    const submit = await postFormAs(backend, 'sid-a1', UPDATE, { orderNo: 'R1', themeId: '5' });
    expect(submit.json()).toMatchObject({ code: 0, data: null });
    expect(checkedIds(await themes('sid-a1', 'R1'))).toEqual([5]);
    expect(checkedIds(await themes('sid-a1', 'R2'))).toEqual([2]);
    expect(checkedIds(await themes('sid-b2', 'R1'))).toEqual([2]);
  });

  it.each([
    ['an unknown id', { orderNo: 'R1', themeId: '9' }],
    ['a non-number', { orderNo: 'R1', themeId: '2a' }],
    ['an empty id', { orderNo: 'R1', themeId: '' }],
    ['no id', { orderNo: 'R1' }],
  ])('refuses %s with 主题不存在 and keeps the choice', async (_case, form) => {
    // '9' is a number that no theme has, while '2a', '' and a missing id fail the digit check.
    // None of them may reach the store, so the list still falls back to theme 2.
    const submit = await postFormAs(backend, 'sid-a1', UPDATE, form);
    expect(submit.json()).toMatchObject({ code: 1002, msg: '主题不存在' });
    expect(checkedIds(await themes('sid-a1', 'R1'))).toEqual([2]);
  });
});

describe('theme scenarios', () => {
  it.each([
    ['theme_empty', { code: 0, data: [], total: 0 }],
    ['theme_list_error', { code: -9999, data: null }],
  ])('%s changes the list answer', async (scenario, expected) => {
    await setScenario(backend, 'sid-a1', scenario);
    const body = (await getAs(backend, 'sid-a1', `${LIST}?orderNo=R1`)).json();
    expect(body).toMatchObject(expected);
  });

  it.each([
    ['theme_none_chosen', []],
    ['theme_two_chosen', [2, 4]],
  ])('%s marks %j as chosen', async (scenario, ids) => {
    await setScenario(backend, 'sid-a1', scenario);
    expect(checkedIds(await themes('sid-a1'))).toEqual(ids);
  });

  it('theme_list_error leaves submit working, theme_submit_error leaves the list working', async () => {
    await setScenario(backend, 'sid-a1', 'theme_list_error');
    const ok = await postFormAs(backend, 'sid-a1', UPDATE, { orderNo: 'R1', themeId: '3' });
    expect(ok.json()).toMatchObject({ code: 0 });

    // Setting this scenario replaces the previous one for the session, so the list can be read
    // again. It shows 3, stored while the list was failing, and not 4, whose submit got the canned
    // failure.
    await setScenario(backend, 'sid-a1', 'theme_submit_error');
    const failed = await postFormAs(backend, 'sid-a1', UPDATE, { orderNo: 'R1', themeId: '4' });
    expect(failed.json()).toMatchObject({ code: 1001, msg: '提交失败' });
    expect(checkedIds(await themes('sid-a1', 'R1'))).toEqual([3]);
  });
});
