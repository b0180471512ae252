/*
 * Pins down the storefront rules as tables of cases: which products become cart lines and at what
 * price, how totals and stored order texts cope with unusable values, which statuses have a badge,
 * and how markup is reduced to text. Most of the odd rows stand for stored data that does not
 * match its declared type, which is why some values are cast.
 */
import { describe, expect, it } from 'vitest';

import { cartLineOf, cartTotal, markupText, parseOrderItems, statusBadge, type ShoppingItem } from './shopping-rules';

/**
 * Not on sale, yet it carries a sale price that differs from the list price: a rule that ignored
 * the `discount` flag would give 15 instead of 20. Rows spread it and change only what they test.
 */
const shirt: ShoppingItem = {
  name: 'Shirt',
  price: 20,
  discount: false,
  discount_price: 15,
  description: '<p>Soft</p>',
  image: 'shirt.svg',
};

describe('cartLineOf', () => {
  // The columns are title, item, colour name, size and expected line; null means that no line may
  // be made.
  it.each<[string, ShoppingItem | undefined, string | undefined, string | undefined, unknown]>([
    [
      'list price, no choices: no color or size member',
      shirt,
      undefined,
      undefined,
      { itemId: 'i1', name: 'Shirt', price: 20, description: '<p>Soft</p>', image: 'shirt.svg' },
    ],
    [
      'on sale: the sale price the page shows',
      { ...shirt, discount: true },
      'Blue',
      'M',
      {
        itemId: 'i1',
        name: 'Shirt',
        price: 15,
        description: '<p>Soft</p>',
        color: 'Blue',
        size: 'M',
        image: 'shirt.svg',
      },
    ],
    [
      'missing description and picture become empty texts',
      { name: 'Bare', price: 3 },
      undefined,
      'S',
      { itemId: 'i1', name: 'Bare', price: 3, description: '', size: 'S', image: '' },
    ],
    ['no item yet', undefined, 'Blue', 'M', null],
    ['no name', { ...shirt, name: '' }, undefined, undefined, null],
    ['no list price', { ...shirt, price: undefined }, undefined, undefined, null],
    [
      'on sale without a sale price: the list price',
      { ...shirt, discount: true, discount_price: undefined },
      undefined,
      undefined,
      { itemId: 'i1', name: 'Shirt', price: 20, description: '<p>Soft</p>', image: 'shirt.svg' },
    ],
    [
      'on sale with a sale price that is text: the list price',
      { ...shirt, discount: true, discount_price: '15' as unknown as number },
      undefined,
      undefined,
      { itemId: 'i1', name: 'Shirt', price: 20, description: '<p>Soft</p>', image: 'shirt.svg' },
    ],
    [
      'on sale without a sale price or a list price',
      { ...shirt, discount: true, discount_price: undefined, price: undefined },
      undefined,
      undefined,
      null,
    ],
    ['a price that is text', { ...shirt, price: '20' as unknown as number }, undefined, undefined, null],
  ])('%s', (_, item, color, size, line) => {
    expect(cartLineOf('i1', item, color, size)).toEqual(line);
  });

  it('keeps the field order of a cart line, so the stored order text reads the same', () => {
    // Comparing the key lists checks their order, which comparing the objects would not.
    // JSON.stringify writes such keys in insertion order, so moving a member in `cartLineOf` would
    // change the stored text.
    expect(Object.keys(cartLineOf('i1', { ...shirt, discount: true }, 'Blue', 'M')!)).toEqual([
      'itemId',
      'name',
      'price',
      'description',
      'color',
      'size',
      'image',
    ]);
  });
});

describe('cartTotal', () => {
  // In the last row only the 4 counts: the missing price, the text '3' and NaN are skipped. Adding
  // them blindly would give text or NaN.
  it.each<[string, { price?: unknown }[], number]>([
    ['no lines', [], 0],
    ['10 and 5.5', [{ price: 10 }, { price: 5.5 }], 15.5],
    ['10, 20.5 and 5', [{ price: 10 }, { price: 20.5 }, { price: 5 }], 35.5],
    ['lines without a usable price add nothing', [{ price: 4 }, {}, { price: '3' }, { price: Number.NaN }], 4],
  ])('%s', (_, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });
});

describe('parseOrderItems', () => {
  const line = { itemId: 'a', name: 'A', price: 1 };
  // Bad input yields an empty list instead of an exception. Within a list the filter works entry
  // by entry: of line, null, 3 and 'x' only the line remains. The last row is already an array,
  // but only text is parsed.
  it.each<[string, unknown, unknown[]]>([
    ['a list of lines', JSON.stringify([line, line]), [line, line]],
    ['an empty list', '[]', []],
    ['missing', undefined, []],
    ['not JSON', '[{oops', []],
    ['JSON that is not a list', '{"itemId":"a"}', []],
    ['a list holding other values', JSON.stringify([line, null, 3, 'x']), [line]],
    ['not text', [line], []],
  ])('%s', (_, text, lines) => {
    expect(parseOrderItems(text)).toEqual(lines);
  });
});

describe('statusBadge', () => {
  // 'toString' is a name that every plain object inherits; the lookup accepts own keys only, so it
  // gets null like any unknown status.
  it.each<[unknown, unknown]>([
    ['pending', { color: 'primary', atStart: false }],
    ['delivering', { color: 'warning', atStart: true }],
    ['complete', { color: 'success', atStart: false }],
    ['cancel', { color: 'medium', atStart: false }],
    ['returned', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('%j', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge);
  });
});

describe('markupText', () => {
  it('keeps the text of the markup and runs nothing', () => {
    // The image's error handler in the markup below would set this flag on the window if it ran.
    const marker = window as unknown as { __ran?: boolean };
    expect(markupText('<p><b>Linen</b> shirt</p><img src="x" onerror="window.__ran = true"><script>1</script>')).toBe(
      'Linen shirt',
    );
    expect(marker.__ran).toBeUndefined();
    expect(markupText(undefined)).toBe('');
  });

  // Block elements, line breaks and table cells separate words, while inline elements do not:
  // `Lin<b>en</b>` stays "Linen", but `Soft<br>Light` becomes "Soft Light".
  it.each([
    [
      'list items',
      '<p>Made to last.</p><ul><li>Easy care</li><li>Free returns</li></ul>',
      'Made to last. Easy care Free returns',
    ],
    ['line breaks', 'Soft<br>Light<br/>Warm', 'Soft Light Warm'],
    ['headings and cells', '<h3>Fit</h3><table><tr><td>S</td><td>M</td></tr></table>', 'Fit S M'],
    ['inline elements keep words whole', '<p>Lin<b>en</b> <i>shirt</i></p>', 'Linen shirt'],
    ['runs of blanks and new lines', '  Soft\n\n  cotton  ', 'Soft cotton'],
    ['hidden content', '<p>Shown</p><style>p{}</style><template><p>Not</p></template>', 'Shown'],
  ])('parts %s with a space', (_case, markup, text) => {
    expect(markupText(markup)).toBe(text);
  });

  // Entities are decoded once, so the result may itself contain '<' and look like markup. Callers
  // have to show it as text, not bind it as HTML.
  it('gives markup written as text back as text, never as markup', () => {
    expect(markupText('&lt;img src=x onerror=alert(1)&gt; <b>ok</b>')).toBe('<img src=x onerror=alert(1)> ok');
  });
});
