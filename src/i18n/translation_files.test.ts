/*
 * Compares the zh-CN and en-US files key by key, and the Chinese keys with the source code under
 * src. The checks collect offending entries and expect an empty list, or compare sorted key lists,
 * so a failure names the keys concerned. Chinese is the base: English may add only "_one" forms to
 * its keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import enUS from '../../assets/translations/languages/en-US.json';
import zhCN from '../../assets/translations/languages/zh-CN.json';

const ONE = /_one$/;
/**
 * Sorted, so the slots may stand in another order in each language; a slot used twice is listed
 * twice.
 */
const slotsOf = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const english: Record<string, string> = enUS;
const chinese: Record<string, string> = zhCN;

/** The module's own code, tests and test helpers left out. */
function productSources(): string {
  const root = join(process.cwd(), 'src');
  // Paths come back relative to src, so test_support is left out only at the top level.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .filter((path) => !path.startsWith('test_support'))
    .map((path) => readFileSync(join(root, path), 'utf8'))
    .join('\n');
}

describe('translation files', () => {
  it('hold the same keys, English adding only the "_one" forms of its plurals', () => {
    const plain = Object.keys(english).filter((key) => !ONE.test(key));
    expect(plain.sort()).toEqual(Object.keys(chinese).sort());
    const orphans = Object.keys(english)
      .filter((key) => ONE.test(key))
      .filter((key) => !(key.replace(ONE, '') in chinese));
    expect(orphans).toEqual([]);
  });

  it.each([
    ['zh-CN', chinese],
    ['en-US', english],
  ])('%s has a real text for every key', (_locale, texts: Record<string, unknown>) => {
    const blank = Object.entries(texts).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it('fill the same slots in both languages', () => {
    const differing = Object.entries(english)
      .map(([key, text]) => {
        // can_book_more_one is compared with the Chinese can_book_more, and count is dropped on
        // both sides, so a written "1" may replace the slot.
        const base = key.replace(ONE, '');
        // A "_one" form may write its count out.
        const wanted = slotsOf(chinese[base]).filter((slot) => !ONE.test(key) || slot !== 'count');
        const found = slotsOf(text).filter((slot) => !ONE.test(key) || slot !== 'count');
        return { key, wanted, found };
      })
      .filter(({ wanted, found }) => wanted.join() !== found.join());
    expect(differing).toEqual([]);
  });

  it('write English without a Han character', () => {
    const han = Object.entries(english).filter(([, text]) => /\p{Script=Han}/u.test(text));
    expect(han).toEqual([]);
  });

  it('hold no key the module no longer looks up', () => {
    const sources = productSources();
    // A key counts as used only when it stands whole in single quotes; one pieced together at run
    // time would be reported.
    const unused = Object.keys(chinese).filter((key) => !sources.includes(`'${key}'`));
    expect(unused).toEqual([]);
  });
});
