/*
 * Renders `QuotedText` in a paragraph and compares the markup, so the unmarked text around the
 * spans is checked as well as the spans. The page language is shared module state: the English
 * cases switch it first, and the clean-up after each test puts Chinese back.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import enUS from '../../../assets/translations/languages/en-US.json';
import { switchTranslations } from '#/i18n/translations';
import { QuotedText } from './quoted_text';

const shown = (text: string, quotes: (string | undefined)[]) =>
  render(
    <p>
      <QuotedText text={text} quotes={quotes} />
    </p>,
  ).container.querySelector('p')!.innerHTML;

describe('QuotedText', () => {
  afterEach(async () => {
    cleanup();
    vi.unstubAllGlobals();
    await switchTranslations('zh-CN');
  });

  it('leaves a Chinese page as it is', () => {
    expect(shown('亲爱的张伟 您好，', ['张伟'])).toBe('亲爱的张伟 您好，');
  });

  // In the second row the quotes are listed in another order than they stand in the text: the
  // component takes whichever comes first in what is left, so 张伟 at index 0 is marked before
  // 豪华大床房.
  it.each([
    ['Hello 张伟,', ['张伟'], 'Hello <span lang="zh-CN">张伟</span>,'],
    [
      '张伟 and 李娜 are staying in 豪华大床房',
      ['豪华大床房', '张伟', '李娜'],
      '<span lang="zh-CN">张伟</span> and <span lang="zh-CN">李娜</span> are staying in ' +
        '<span lang="zh-CN">豪华大床房</span>',
    ],
    [
      '灯带 is on, 灯带 is off',
      ['灯带'],
      '<span lang="zh-CN">灯带</span> is on, <span lang="zh-CN">灯带</span> is off',
    ],
    ['Guests in Room 1208', ['Room 1208', undefined, ''], 'Guests in Room 1208'],
    ['Hello,', ['张伟'], 'Hello,'],
  ])('marks the Chinese quotes of %j on an English page', async (text, quotes, html) => {
    // Stubbed before the switch, so a fetch for the translations gets the English table.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(Response.json(enUS)));
    await switchTranslations('en-US');
    expect(shown(text, quotes)).toBe(html);
  });
});
