/*
 * Checks how the captions drawn inside SVG pictures are sized, replaced and matched to the records
 * that use those pictures. One helper builds a small SVG with a single text element, and the
 * sizing and relabelling tests read the result back through labelsOf. The last test works on plain
 * records: namesByPicture turns them into a map from picture path to names, and labelChange
 * decides from that map what happens to a label.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fitLabels, labelChange, labelsOf, namesByPicture } from '../picture-labels.mjs';

const tile = (label, size = 50, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400"/>` +
  `<text x="60" y="50%" font-size="${size}"${extra}>${label}</text></svg>`;

test('a label too wide for its picture is made smaller and centred; one that fits keeps its size', () => {
  // At the default size 50 the 13 characters could take 13 × 0.6 × 50 = 390 px, well over the 210
  // px allowed, so shrinking is forced; the largest size that fits is 26.
  const fitted = fitLabels(tile('Krishna Farms'));
  const size = Number(/font-size="(\d+)"/.exec(fitted)[1]);
  // 13 glyphs of at most 0.6 em each within 70 % of 300 px.
  assert.ok(size * 0.6 * 13 <= 300 * 0.7, `font size ${size}`);
  assert.ok(size >= 20, `font size ${size}`);
  assert.match(fitted, /x="150"/);
  assert.match(fitted, /text-anchor="middle"/);
  assert.deepEqual(labelsOf(fitted), ['Krishna Farms']);
  assert.match(fitLabels(tile('Milk', 30)), /font-size="30"/);
});

test('a relabelled picture carries the new words as text, never as markup', () => {
  const relabelled = fitLabels(tile('Wrap Top'), 'Tee <b>&</b>');
  assert.deepEqual(labelsOf(relabelled), ['Tee <b>&</b>']);
  assert.doesNotMatch(relabelled, /<b>/);
  assert.deepEqual(labelsOf(fitLabels(tile('Wrap Top'), null)), []);
});

test('a label is kept, replaced or removed by the names of the records that show the picture', () => {
  const names = namesByPicture([
    {
      a: { name: 'Canal Cabin', image_header: 'assets/seed/real/loft.svg' },
      b: { name: 'Oxford Shirt', image_slide: ['assets/seed/shop/shirt.svg', 'assets/seed/shop/shirt-2.svg'] },
      c: { name: 'Women', image: 'assets/seed/shop/cat.svg' },
      d: { name: 'Kids Collection', image: 'assets/seed/shop/cat.svg' },
      e: { name: 'Cover owner', imgCover: 'assets/seed/people/cover.svg' },
    },
  ]);
  assert.deepEqual(names.get('seed/real/loft.svg'), ['Canal Cabin']);
  assert.equal(names.has('seed/people/cover.svg'), false);
  // A string is the new label, null removes it and undefined leaves it alone. Two records share
  // cat.svg, so no single name fits.
  const cases = [
    [['Canal Loft'], names.get('seed/real/loft.svg'), 'Canal Cabin'],
    [['Oxford Shirt 2'], names.get('seed/shop/shirt-2.svg'), undefined],
    [['Women'], names.get('seed/shop/cat.svg'), null],
    [['Women'], undefined, undefined],
  ];
  for (const [labels, shownUnder, expected] of cases) assert.equal(labelChange(labels, shownUnder), expected);
});
