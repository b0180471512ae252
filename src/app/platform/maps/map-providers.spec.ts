import { describe, expect, it } from 'vitest';

import { LocalMapPlatform } from './local-map-platform';
import { createMapPlatform } from './map-providers';
import { OnlineMapPlatform, mapScriptAddress } from './online-map-platform';

describe('map platform choice', () => {
  it('uses the local stand-in without a map key and the online library with one', () => {
    expect(createMapPlatform('')).toBeInstanceOf(LocalMapPlatform);
    expect(createMapPlatform('a-key')).toBeInstanceOf(OnlineMapPlatform);
  });

  it('asks for the places library with the key, the key encoded', () => {
    const address = new URL(mapScriptAddress('k&y=1'));
    expect(address.searchParams.get('key')).toBe('k&y=1');
    expect(address.searchParams.get('libraries')).toBe('places');
  });
});
