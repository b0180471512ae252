/*
 * Checks the address `staticMapUrl` builds as text and again as a parsed URL, so that both the
 * exact encoding and what a server would read are covered. The remaining cases cover the local
 * picture used without a key and the empty answer for unusable coordinates.
 */
import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { LOCAL_STATIC_MAP, staticMapUrl } from './static-map';

const service = { host: 'https://maps.example.com', key: 'test-key' };

describe('staticMapUrl', () => {
  it('asks for the picture with its parameters in order, the marker bars encoded once', () => {
    const address = staticMapUrl(13.8015, 100.5468, service);
    expect(address).toBe(
      'https://maps.example.com/maps/api/staticmap?center=13.8015,100.5468&zoom=15&scale=2&size=300x200' +
        '&maptype=roadmap&format=png&visual_refresh=true' +
        '&markers=size:mid%7Ccolor:0x0088f2%7Clabel:%7C13.8015,100.5468&key=test-key',
    );
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual([
      'center',
      'zoom',
      'scale',
      'size',
      'maptype',
      'format',
      'visual_refresh',
      'markers',
      'key',
    ]);
    expect(url.searchParams.get('markers')).toBe('size:mid|color:0x0088f2|label:|13.8015,100.5468');
    // `%257C` is what an already encoded bar turns into when its percent sign is encoded again.
    expect(address).not.toContain('%257C');
  });

  it.each<[string, string, string]>([
    ['a key needing encoding', 'a&b=c d', 'key=a%26b%3Dc%20d'],
    ['a plain key', 'AIza-123_x', 'key=AIza-123_x'],
  ])('sends %s as one parameter', (_case, key, part) => {
    // `endsWith` works because the key is the last parameter; an unencoded `&` in it would start
    // another one.
    const address = staticMapUrl(-33.5, 151, { ...service, key });
    expect(address.endsWith(part)).toBe(true);
    expect(new URL(address).searchParams.get('key')).toBe(key);
  });

  it('takes the host without a trailing slash', () => {
    expect(staticMapUrl(1, 2, { ...service, host: 'https://maps.example.com/' })).toMatch(
      /^https:\/\/maps\.example\.com\/maps\/api\/staticmap\?center=1,2&/,
    );
  });

  it('shows the local picture while no key is set', () => {
    expect(staticMapUrl(13.8, 100.5, { ...service, key: '' })).toBe(LOCAL_STATIC_MAP);
  });

  it.each<[unknown, unknown]>([
    [undefined, 100.5],
    [13.8, undefined],
    ['13.8', 100.5],
    [13.8, '100.5&key=x'],
    [Number.NaN, 100.5],
    [13.8, Number.POSITIVE_INFINITY],
    [null, null],
  ])('gives no picture for lat %j and lng %j', (lat, lng) => {
    // Run with and without a key, because coordinates are checked first: bad ones give an empty
    // string, not the local picture.
    expect(staticMapUrl(lat, lng, service)).toBe('');
    expect(staticMapUrl(lat, lng, { ...service, key: '' })).toBe('');
  });

  it('uses the settings by default: the local picture in development', () => {
    // Pins the setting the next line depends on, so a changed environment fails here with a clear
    // cause.
    expect(environment.staticMapKey).toBe('');
    expect(staticMapUrl(13.8, 100.5)).toBe(LOCAL_STATIC_MAP);
  });
});
