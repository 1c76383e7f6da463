/*
 * Checks loading, saving and height lookup of the phone size against an in-memory storage.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PHONE, loadPhone, phoneHeight, savePhone } from './phone_size';

/**
 * Offers only the two methods the code under test calls; null leaves the entry out, which differs
 * from storing a text.
 */
function storageWith(text: string | null): Storage {
  const items = new Map<string, string>();
  if (text !== null) items.set('tavoro.host.phone', text);
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  } as Storage;
}

describe('the phone size', () => {
  // Width and ratio fall back separately: a stored width of 500 becomes 375 while its ratio 3 is
  // kept.
  it.each([
    ['nothing stored', null, DEFAULT_PHONE],
    ['a damaged entry', '{', DEFAULT_PHONE],
    ['a width the picker lacks', '{"width":500,"pixelRatio":3}', { width: 375, pixelRatio: 3 }],
    ['a ratio the picker lacks', '{"width":320,"pixelRatio":1.5}', { width: 320, pixelRatio: 2 }],
    ['a stored phone', '{"width":430,"pixelRatio":1}', { width: 430, pixelRatio: 1 }],
  ])('loads %s', (_name, stored, expected) => {
    expect(loadPhone(storageWith(stored))).toEqual(expected);
  });

  it('keeps what was saved', () => {
    const storage = storageWith(null);
    savePhone(storage, { width: 414, pixelRatio: 3 });
    expect(loadPhone(storage)).toEqual({ width: 414, pixelRatio: 3 });
  });

  it('gives each width a phone height', () => {
    // `as never` lets the plain numbers pass as `PhoneWidth`.
    expect([320, 375, 430].map((width) => phoneHeight(width as never))).toEqual([568, 812, 932]);
  });
});
