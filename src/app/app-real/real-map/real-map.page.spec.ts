/*
 * Runs the map page against an in-memory database and a fake map library, covering pins, redraws,
 * pin taps, closing and a missing library. Before each test the houses are seeded and the fakes
 * renewed, and then open() mounts the page either as a dialog or as if shown by its route. The
 * page loads the library and draws asynchronously, so the tests wait for a map to appear before
 * they look at it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { MapPlatform } from '../../platform/maps/map-platform';
import { FakeMapPlatform } from '../../../testing/fake-map-platform';
import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { SAMPLE_MAP_CENTRE } from '../../services/samples/sample-map';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { RealMapPageModule } from '../real-map/real-map.module';
import { RealMapPage } from './real-map.page';

/**
 * Of the four rent houses, h1 and h4 can be pinned: h2 has no position and h3 gives its latitude
 * as text. The buy house b1 checks the filter by type.
 */
const houses = {
  h1: { title: 'First', type: 'rent', lat: 13.81, lng: 100.53 },
  h2: { title: 'No position', type: 'rent' },
  h3: { title: 'Text position', type: 'rent', lat: '13.8', lng: 100.5 },
  h4: { title: 'Last', type: 'rent', lat: 13.79, lng: 100.56 },
  b1: { title: 'For sale', type: 'buy', lat: 13.8, lng: 100.55 },
};

/**
 * Renewed before each test, so houses seeded or maps drawn in one test do not show up in the next.
 */
let cloud: LocalCloud;
let maps: FakeMapPlatform;
let ui: Record<'presentLoading' | 'dismissLoading' | 'presentTimeoutLoading', ReturnType<typeof vi.fn>>;
let router: { navigateByUrl: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  cloud = createMemoryCloud();
  await cloud.hooks.seed({ realestate_item: houses });
  maps = new FakeMapPlatform();
  ui = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    presentTimeoutLoading: vi.fn(async () => undefined),
  };
  router = { navigateByUrl: vi.fn(async () => true) };
});

function open(viewType: string | undefined, options: { dialog?: boolean; maps?: FakeMapPlatform } = {}) {
  TestBed.configureTestingModule({
    imports: [RealMapPageModule],
    providers: [
      ...provideMemoryCloud(cloud),
      { provide: MapPlatform, useValue: options.maps ?? maps },
      { provide: UiFeedbackService, useValue: ui },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(RealMapPage);
  const page = fixture.componentInstance;
  const modal = { dismiss: vi.fn(async () => true) };
  // Setting modal is what makes the page behave as a dialog; without it close() leaves the map
  // alone. Both properties must be set before detectChanges, which runs ngOnInit and starts
  // loading.
  if (options.dialog !== false) page.modal = modal as unknown as HTMLIonModalElement;
  page.viewType = viewType;
  fixture.detectChanges();
  return { fixture, page, modal };
}

/**
 * Reads the most recent map, so after a redraw these are the new map's pins. It needs a map to
 * exist already.
 */
const pinTitles = () => maps.map!.shownMarkers.map((marker) => marker.options.title);

describe('RealMapPage', () => {
  it('pins the houses of its type that have a position, on the styled map, ending on the last one', async () => {
    open('rent');
    expect(ui.presentLoading).toHaveBeenCalledTimes(1);
    // The map comes after the library load and the first house emission, so it is not there yet
    // when open() returns.
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));

    const map = maps.map!;
    expect(map.options).toMatchObject({
      center: SAMPLE_MAP_CENTRE,
      zoom: 12,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
    });
    expect(map.options.styles).toHaveLength(7);
    expect(pinTitles()).toEqual(['First', 'Last']);
    expect(map.markers[0].options).toMatchObject({
      position: { lat: 13.81, lng: 100.53 },
      animation: 'drop',
      icon: { url: environment.mapPinUrl, scaledSize: { width: 50, height: 50 }, anchor: { x: 0, y: 0 } },
    });
    // The map was created at the sample centre and has moved to h4, the last house pinned, while
    // the zoom stayed at 12.
    expect(map.getCenter()).toEqual({ lat: 13.79, lng: 100.56 });
    expect(map.getZoom()).toBe(12);
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  it('draws a new map on every change of its houses', async () => {
    open('rent');
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    await cloud.hooks.seed({ realestate_item: { h5: { title: 'Newest', type: 'rent', lat: 13.7, lng: 100.4 } } });
    // The live query emits again after the seed, and each emission creates a map instead of moving
    // pins on the old one.
    await vi.waitFor(() => expect(maps.maps).toHaveLength(2));
    expect(maps.maps[0].destroyed).toBe(true);
    expect(pinTitles()).toEqual(['First', 'Last', 'Newest']);
    expect(maps.map!.getCenter()).toEqual({ lat: 13.7, lng: 100.4 });
  });

  it('a pin tap shows the short overlay, closes the dialog and opens the house', async () => {
    const { modal } = open('rent');
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    // Index 1 is h4, because h2 and h3 have no pin. The page starts the overlay, the closing and
    // the navigation without awaiting any of them, so all three can be checked straight after the
    // tap.
    maps.map!.shownMarkers[1].tap();
    expect(ui.presentTimeoutLoading).toHaveBeenCalledWith(500, true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/real-detail/h4');
  });

  it('closes its own dialog once and draws nothing after', async () => {
    const { page, modal } = open('rent');
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    // Kept before closing, so the same marker objects can be checked for removal afterwards.
    const taps = maps.map!.markers;
    // Both calls start before either has finished, which is the case a double tap produces; one
    // dismissal must come out of it.
    await Promise.all([page.close(), page.close()]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(maps.map!.destroyed).toBe(true);
    expect(taps.every((marker) => marker.removed && marker.tapHandlers === 0)).toBe(true);

    await cloud.hooks.seed({ realestate_item: { h5: { title: 'Newest', type: 'rent', lat: 13.7, lng: 100.4 } } });
    // A stray redraw would arrive later than the seed, so the pause gives it time to show up
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(maps.maps).toHaveLength(1);
  });

  it('shown by its route, close closes nothing and the map stays', async () => {
    const { page } = open('buy', { dialog: false });
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    // There is no modal, so the page releases nothing and the result is false: the map and its pin
    // must survive.
    await expect(page.close()).resolves.toBe(false);
    expect(maps.map!.destroyed).toBe(false);
    expect(pinTitles()).toEqual(['For sale']);
  });

  it('without a type, shows the map at the fixed centre without pins and makes no query', async () => {
    // Empties the query log first, so that whatever it holds at the end was asked by this page.
    await cloud.hooks.clearQueries();
    open(undefined);
    // The page creates its map when the houses arrive, so a map here means that the stream emitted
    // even without a type.
    await vi.waitFor(() => expect(maps.maps).toHaveLength(1));
    expect(maps.map!.markers).toEqual([]);
    expect(maps.map!.getCenter()).toEqual(SAMPLE_MAP_CENTRE);
    expect(await cloud.hooks.queries()).toEqual([]);
  });

  it('without the map library, says so, closes the overlay and makes no query', async () => {
    await cloud.hooks.clearQueries();
    // The failed load ends getPlace before it subscribes to the houses, which is why the query log
    // stays empty.
    const { fixture } = open('rent', { maps: new FakeMapPlatform({ missing: true }) });
    await vi.waitFor(() => expect(ui.dismissLoading).toHaveBeenCalled());
    // The flag for the note was set after the first render, so another pass is needed to bring the
    // text into the DOM.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('The map is not available.');
    expect(await cloud.hooks.queries()).toEqual([]);
  });
});
