/*
 * Checks the sample map's options and its pins without a real map. The options are compared as
 * plain data, while the pin tests draw on a fake platform and read back what it recorded: markers,
 * centres and zoom. Each test builds its own options or its own fake map, so none depends on
 * another having run.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeMapPlatform } from '../../../testing/fake-map-platform';
import { SAMPLE_MAP_CENTRE, addPlacePins, sampleMapOptions } from './sample-map';

/**
 * Gives two handles on one drawn map: `view` is what `addPlacePins` receives, and `map` is the
 * fake's record that the assertions read.
 */
function drawn() {
  const maps = new FakeMapPlatform();
  const map = maps.createMap(document.createElement('div'), sampleMapOptions());
  return { maps, map: maps.map!, view: map };
}

describe('sample map', () => {
  it('is the styled road map at the fixed centre, zoom 12, without default controls', () => {
    const options = sampleMapOptions();
    expect(options).toMatchObject({
      center: SAMPLE_MAP_CENTRE,
      zoom: 12,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
    });
    // An array comparison is sensitive to order, so moving a rule fails here too, even when its
    // content is unchanged.
    expect(options.styles!.map((rule) => [rule.featureType, rule.elementType, rule.stylers])).toEqual([
      ['landscape.man_made', 'all', [{ color: '#faf5ed' }, { lightness: '0' }, { gamma: '1' }]],
      ['poi.park', 'geometry.fill', [{ color: '#bae5a6' }]],
      ['road', 'all', [{ weight: '1.00' }, { gamma: '1.8' }, { saturation: '0' }]],
      ['road', 'geometry.fill', [{ hue: '#ffb200' }]],
      ['road.arterial', 'geometry.fill', [{ lightness: '0' }, { gamma: '1' }]],
      [
        'transit.station.airport',
        'all',
        [{ hue: '#b000ff' }, { saturation: '23' }, { lightness: '-4' }, { gamma: '0.80' }],
      ],
      ['water', 'all', [{ color: '#a0daf2' }]],
    ]);
  });

  it('hands out a fresh set-up each time, so a page cannot change the next one', () => {
    const first = sampleMapOptions();
    // Both writes go into nested objects. They stay local because the centre, each rule and each
    // styler are copied on every call; copying only the list of rules would let 'red' reach the
    // shared style constant.
    first.center.lat = 0;
    first.styles![0].stylers[0]['color'] = 'red';
    expect(sampleMapOptions().center).toEqual(SAMPLE_MAP_CENTRE);
    expect(sampleMapOptions().styles![0].stylers[0]['color']).toBe('#faf5ed');
  });

  it('pins each placed entry with the 50 × 50 top-left pin, drops it, centres on it, and taps open its id', () => {
    const { map, view } = drawn();
    const opened = vi.fn();
    // Three of the five entries must be skipped for different reasons: a missing latitude and the
    // text '13.8' fail the `typeof` test, while NaN is of type number and is stopped by
    // `Number.isFinite`.
    const markers = addPlacePins(
      view,
      [
        { id: 'a', title: 'Weekend Market', lat: 13.8, lng: 100.54 },
        { id: 'no-lat', title: 'Nowhere', lat: undefined, lng: 100.5 },
        { id: 'text', title: 'Text', lat: '13.8', lng: 100.5 },
        { id: 'nan', title: 'NaN', lat: Number.NaN, lng: 100.5 },
        { id: 'b', title: 'Lakeside Park', lat: 13.81, lng: 100.55 },
      ],
      'assets/images/location-pin.svg',
      opened,
    );

    expect(markers).toHaveLength(2);
    expect(map.markers.map((m) => m.options)).toEqual([
      {
        position: { lat: 13.8, lng: 100.54 },
        title: 'Weekend Market',
        icon: {
          url: 'assets/images/location-pin.svg',
          scaledSize: { width: 50, height: 50 },
          origin: { x: 0, y: 0 },
          anchor: { x: 0, y: 0 },
        },
        animation: 'drop',
      },
      expect.objectContaining({ title: 'Lakeside Park', position: { lat: 13.81, lng: 100.55 } }),
    ]);
    // One centring per placed pin, in list order; the last one is where the map stays.
    expect(map.centres).toEqual([
      { lat: 13.8, lng: 100.54 },
      { lat: 13.81, lng: 100.55 },
    ]);
    expect(map.getZoom()).toBe(12);

    // Marker 1 comes from the fifth entry, so the tap has to carry the place's own id and not a
    // list position.
    map.markers[1].tap();
    expect(opened).toHaveBeenCalledWith('b');
  });

  it('leaves the map at the fixed centre without places', () => {
    const { map, view } = drawn();
    expect(addPlacePins(view, [], 'pin.svg', vi.fn())).toEqual([]);
    expect(view.getCenter()).toEqual(SAMPLE_MAP_CENTRE);
    expect(map.markers).toEqual([]);
  });
});
