/*
 * Checks the map arithmetic by properties rather than by stored pixel values: projecting and
 * unprojecting cancel out, and one zoom step doubles the pixels. Drags are checked for direction,
 * length and the date line, and distances against known lengths.
 */
import { describe, expect, it } from 'vitest';

import { distanceMetres, movedCentre, project, unproject } from './map-projection';

describe('map projection', () => {
  it.each([
    [{ lat: 18.5167, lng: 73.8782 }, 19],
    [{ lat: -33.8688, lng: 151.2093 }, 12],
    [{ lat: 0, lng: 0 }, 3],
    [{ lat: 64.1466, lng: -21.9426 }, 21],
  ])('reads %j back from its pixel at zoom %i', (position, zoom) => {
    const back = unproject(project(position, zoom), zoom);
    expect(back.lat).toBeCloseTo(position.lat, 9);
    expect(back.lng).toBeCloseTo(position.lng, 9);
  });

  it('doubles the pixel distance with each zoom step', () => {
    const a = project({ lat: 18.5, lng: 73.8 }, 10);
    const b = project({ lat: 18.5, lng: 73.8 }, 11);
    expect(b.x / a.x).toBeCloseTo(2, 12);
    expect(b.y / a.y).toBeCloseTo(2, 12);
  });

  it.each([
    // content dragged right: the centre moves west; dragged down: north
    ['right', 200, 0, (d: number) => expect(d).toBeLessThan(0), 'lng'],
    ['left', -200, 0, (d: number) => expect(d).toBeGreaterThan(0), 'lng'],
    ['down', 0, 200, (d: number) => expect(d).toBeGreaterThan(0), 'lat'],
    ['up', 0, -200, (d: number) => expect(d).toBeLessThan(0), 'lat'],
  ] as const)('content dragged %s moves the centre the other way', (_name, dx, dy, check, axis) => {
    const centre = { lat: 18.5167, lng: 73.8782 };
    const moved = movedCentre(centre, 19, dx, dy);
    check(moved[axis] - centre[axis]);
    const other = axis === 'lat' ? 'lng' : 'lat';
    // Compared exactly, because movedCentre hands back the input value for an axis with no drag
    // instead of its rounded projection.
    expect(moved[other]).toBe(centre[other]);
    // about 0.28 m a pixel at this latitude and zoom
    expect(distanceMetres(centre, moved)).toBeGreaterThan(50);
    // 200 px at roughly 0.28 m each come to about 57 m, inside the 50 to 62 window.
    expect(distanceMetres(centre, moved)).toBeLessThan(62);
  });

  it('keeps longitudes in range across the date line', () => {
    // At zoom 10 a pixel spans 360 / 262144 degrees, so 1000 px add about 1.37; 181.37 then wraps
    // to about -178.63.
    const moved = movedCentre({ lat: 0, lng: 179.9999 }, 10, -1000, 0);
    expect(moved.lng).toBeGreaterThanOrEqual(-180);
    expect(moved.lng).toBeLessThan(-170);
  });

  it.each([
    [{ lat: 18.5167, lng: 73.8782 }, { lat: 18.5172, lng: 73.8782 }, 55.6],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111195],
  ])('measures %j to %j as about %d m', (a, b, metres) => {
    // A precision of -1 accepts a difference below 5 m.
    expect(distanceMetres(a, b)).toBeCloseTo(metres, -1);
  });
});
