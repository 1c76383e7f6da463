// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAs, setScenario, testBackend } from './backend_test_kit';
import { asksForEnglish, inEnglish } from './english_answers';
import type { BuiltBackend } from './server';

describe('asksForEnglish', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-GB', true],
    ['EN', true],
    ['zh', false],
    ['zh-CN', false],
    ['english', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (lang, english) => {
    // After "en" the pattern needs a hyphen, an underscore or the end of the text, so "english" is
    // refused although it begins with "en". An undefined lang is read as an empty text and gives
    // false.
    expect(asksForEnglish(lang)).toBe(english);
  });
});

describe('inEnglish', () => {
  it('writes the texts it knows in English, deep in lists and maps, and leaves the rest', () => {
    const answer = {
      code: 0,
      msg: '成功',
      data: [{ guestUseName: '牙刷', unitName: '支', quantityShow: '2份', travellerName: '张伟' }],
      operatorAndTimeShow: '客房部 08:05',
      flag: true,
      none: null,
    };
    // The two kinds of lookup meet here. "牙刷" and "支" are whole entries of the table, while "2份"
    // matches a pattern that keeps only the count, leaving "2". The name "张伟" is in neither, so it
    // comes back unchanged, as do the number, the boolean and the null.
    expect(inEnglish(answer)).toEqual({
      code: 0,
      msg: 'Success',
      data: [
        { guestUseName: 'Toothbrush', unitName: 'pcs', quantityShow: '2', travellerName: '张伟' },
      ],
      operatorAndTimeShow: 'Housekeeping 08:05',
      flag: true,
      none: null,
    });
  });
});

describe('the service asked in English', () => {
  let backend: BuiltBackend;
  beforeEach(async () => {
    backend = await testBackend();
  });
  afterEach(() => backend.close());

  const themes = (lang: string) =>
    getAs(backend, 'sid-en1', `/api/hotel/order/theme_list.json?orderNo=R1&lang=${lang}`);

  it('answers with English names, and in Chinese when asked in Chinese', async () => {
    const names = async (lang: string) =>
      ((await themes(lang)).json().data as { themeName: string }[]).map((theme) => theme.themeName);
    expect(await names('en')).toContain('Island Holiday');
    expect(await names('zh')).toContain('海岛度假');
  });

  it('refuses in English too', async () => {
    // The scenario's own message is the Chinese "服务异常", so this holds only if canned failures also
    // pass through the translation before they are sent. The code stays -9999.
    await setScenario(backend, 'sid-en1', 'server_error');
    expect((await themes('en')).json()).toMatchObject({
      code: -9999,
      msg: 'The service is unavailable',
    });
  });
});
