/*
 * Checks the development and release settings as exported, after `settingsInForce` has run on
 * them, and then that function on small inputs. The last test follows a blanked key into
 * `staticMapUrl`, to show that an unset key changes what the app does.
 */
import { describe, expect, it } from 'vitest';

import { LOCAL_STATIC_MAP, staticMapUrl } from '../app/platform/maps/static-map';
import { environment as development } from './environment';
import { environment as release } from './environment.prod';
import { settingsInForce, type AppSettings } from './settings';

/** Every leaf of the settings with its dotted name. */
function leaves(value: unknown, name = ''): [string, unknown][] {
  // `typeof null` is "object", so null is caught first and becomes a leaf, which the type check
  // below then rejects.
  if (value === null || typeof value !== 'object') return [[name, value]];
  // Names grow on the way down: `upi`, then `upi.wallet`, then `upi.wallet.signature`. An empty
  // object adds no leaf.
  return Object.entries(value).flatMap(([key, field]) => leaves(field, name ? `${name}.${key}` : key));
}

describe('the settings as the app reads them', () => {
  it.each([
    ['development', development],
    ['release', release],
  ])('the %s settings hold only texts and flags, and no placeholder', (_, settings: AppSettings) => {
    const read = leaves(settings);
    // Without a minimum count, the loop would pass on an empty list.
    expect(read.length).toBeGreaterThan(20);
    for (const [name, value] of read) {
      expect(['string', 'boolean'], name).toContain(typeof value);
      expect(String(value).startsWith('REPLACE_WITH_'), name).toBe(false);
    }
  });

  it('a placeholder counts as unset at any depth; real values, flags and empty texts stay', () => {
    expect(
      settingsInForce({
        production: true,
        staticMapKey: 'REPLACE_WITH_STATIC_MAP_KEY',
        mapKey: '',
        serviceHost: 'https://backend.example.com',
        upi: { wallet: { payeeAddress: 'REPLACE_WITH_WALLET_PAYEE_ADDRESS', signature: 'c2lnbg==' } },
      }),
    ).toEqual({
      production: true,
      staticMapKey: '',
      mapKey: '',
      serviceHost: 'https://backend.example.com',
      upi: { wallet: { payeeAddress: '', signature: 'c2lnbg==' } },
    });
  });

  // The prefix counts only at the very start: alone it is blanked, but inside
  // `my-REPLACE_WITH_key` it stays.
  it.each([
    ['REPLACE_WITH_STATIC_MAP_KEY', ''],
    ['REPLACE_WITH_', ''],
    ['AIzaRealLookingKey', 'AIzaRealLookingKey'],
    ['my-REPLACE_WITH_key', 'my-REPLACE_WITH_key'],
    ['', ''],
    [false, false],
  ])('a setting of %j is read as %j', (value, expected) => {
    expect(settingsInForce({ value })).toEqual({ value: expected });
  });

  it('the release build shows the local map picture and sends no position out while its key is a placeholder', () => {
    expect(release.staticMapKey).toBe('');
    // The release host is a real origin, so the blanked key alone brings up the local picture.
    expect(staticMapUrl(18.52, 73.85, { host: release.staticMapHost, key: release.staticMapKey })).toBe(
      LOCAL_STATIC_MAP,
    );
  });
});
