/*
 * Fixes which host cookie answers parseHostCookies reads and which it refuses. An answer is read
 * whole or not at all: one bad entry throws, so no partial list comes back.
 */
import { describe, expect, it } from 'vitest';
import { parseHostCookies } from './cookie_rules';

describe('parseHostCookies', () => {
  it('reads names, values and an absent or null domain', () => {
    // The third entry keeps its empty value as "" while its empty domain becomes null; the fourth
    // shows that an IPv4 address passes as a domain.
    expect(
      parseHostCookies(
        '[{"name":"sid","value":"a1","domain":null},{"name":"u","value":"2","domain":".x.com"},{"name":"v","value":"","domain":""},{"name":"w","value":"3","domain":"10.0.0.2"}]',
      ),
    ).toEqual([
      { name: 'sid', value: 'a1', domain: null },
      { name: 'u', value: '2', domain: '.x.com' },
      { name: 'v', value: '', domain: null },
      { name: 'w', value: '3', domain: '10.0.0.2' },
    ]);
    expect(parseHostCookies('[]')).toEqual([]);
  });

  // Each row breaks one rule. In "1;Path=/evil" the semicolon is no cookie-octet, so a value
  // cannot end early and add an attribute of its own.
  it.each([
    ['a map', { a: 1 }],
    ['JSON that is not an array', '{"name":"a"}'],
    ['text that is not JSON', 'sid=1'],
    ['an element that is not an object', '[1]'],
    ['a name with a blank', '[{"name":"a b","value":"1"}]'],
    ['a name with "="', '[{"name":"a=b","value":"1"}]'],
    ['a value with ";"', '[{"name":"a","value":"1;Path=/evil"}]'],
    ['a value that is not a text', '[{"name":"a","value":1}]'],
    ['a domain that adds an attribute', '[{"name":"a","value":"1","domain":"; max-age=0"}]'],
    ['a domain with a path', '[{"name":"a","value":"1","domain":"x.com/evil"}]'],
    ['a domain with a blank', '[{"name":"a","value":"1","domain":"x .com"}]'],
    ['a domain that is not a text', '[{"name":"a","value":"1","domain":7}]'],
  ])('refuses %s', (_name, answer) => {
    expect(() => parseHostCookies(answer)).toThrow();
  });
});
