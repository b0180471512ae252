/*
 * Checks the tally of which sources take up space in a chosen set of build outputs. inputGroup
 * maps a source path to the heading it is counted under, and startInputs adds up bytesInOutput per
 * heading and returns sorted pairs. A caller can pass another grouping function in place of the
 * default.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { inputGroup, startInputs } from '../start-inputs.mjs';

describe('inputGroup', () => {
  it('counts an input under its package, its app feature folder or itself', () => {
    const cases = [
      ['node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
      ['node_modules/zone.js/fesm2015/zone.js', 'zone.js'],
      ['node_modules/.pnpm/x/node_modules/@ionic/core/dist/esm/index.js', '@ionic/core'],
      ['src/app/app-food/coupon-search/coupon-search.page.ts', 'src/app/app-food/coupon-search'],
      ['src/app/shared/star-rating/star-rating.component.ts', 'src/app/shared/star-rating'],
      ['src/app/app.module.ts', 'src/app/app.module.ts'],
      ['src/app/shared/load-once.ts', 'src/app/shared/load-once.ts'],
      ['src/global.scss', 'src/global.scss'],
    ];
    for (const [input, group] of cases) assert.equal(inputGroup(input), group, input);
  });
});

describe('startInputs', () => {
  const metafile = {
    outputs: {
      'main-AAAAAAA1.js': {
        inputs: {
          'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 500 },
          'src/app/app-food/coupon-search/coupon-search.page.ts': { bytesInOutput: 70 },
          'src/app/app-food/coupon-search/coupon-search.module.ts': { bytesInOutput: 40 },
        },
      },
      'chunk-AAAAAAA2.js': {
        inputs: {
          'node_modules/@angular/core/fesm2022/primitives.mjs': { bytesInOutput: 100 },
          'src/app/app.module.ts': { bytesInOutput: 110 },
        },
      },
      'chunk-LAZY0001.js': {
        inputs: { 'src/app/app-radio/radio-player/radio-player.page.ts': { bytesInOutput: 900 } },
      },
    },
  };

  // The core package gets 500 + 100 = 600 across two files. The coupon folder's 70 + 40 = 110 ties
  // with app.module.ts, so the names decide. The lazy chunk's 900 would come first if it were
  // counted.
  it('sums the groups over the files asked for only, biggest first, ties by name', () => {
    assert.deepEqual(startInputs(metafile, ['main-AAAAAAA1.js', 'chunk-AAAAAAA2.js']), [
      ['@angular/core', 600],
      ['src/app/app-food/coupon-search', 110],
      ['src/app/app.module.ts', 110],
    ]);
  });

  it('lists single inputs with the identity as grouping, and skips files the metafile does not know', () => {
    assert.deepEqual(
      startInputs(metafile, ['main-AAAAAAA1.js', 'chunk-UNKNOWN1.js'], (input) => input),
      [
        ['node_modules/@angular/core/fesm2022/core.mjs', 500],
        ['src/app/app-food/coupon-search/coupon-search.page.ts', 70],
        ['src/app/app-food/coupon-search/coupon-search.module.ts', 40],
      ],
    );
  });
});
