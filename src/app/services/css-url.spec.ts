/*
 * Checks the exact text `cssUrl` returns for ordinary, hostile and absent addresses, then has the
 * DOM parse one hostile value.
 */
import { describe, expect, it } from 'vitest';

import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each<[unknown, string]>([
    ['/media/cat-milk.svg', 'url("/media/cat-milk.svg")'],
    ['http://127.0.0.1:8100/media/a b.svg', 'url("http://127.0.0.1:8100/media/a b.svg")'],
    ['x"); color: red; ("', 'url("x\\"); color: red; (\\"")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a b")'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j becomes %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('keeps a quoted address inside one value when the browser parses it', () => {
    const el = document.createElement('div');
    el.style.backgroundImage = cssUrl('x"); color: red; ("');
    expect(el.style.color).toBe('');
    // The DOM ignores an assignment it cannot parse and would leave this empty, so finding `url(`
    // shows the escaped address was accepted.
    expect(el.style.backgroundImage).toContain('url(');
  });
});
