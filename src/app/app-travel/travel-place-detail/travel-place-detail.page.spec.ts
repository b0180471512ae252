/*
 * Runs the detail page against an in-memory cloud seeded with two places, one with a favourites
 * list and one without. Signing in has to happen before the page is created, because the page
 * looks up the user once at start and only then follows the place. Most checks therefore wait for
 * a delivered value before reading the screen. Overlay steps and created modals are recorded in
 * arrays that are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { LOCAL_STATIC_MAP } from '../../platform/maps/static-map';
import { TravelImageZoomPage } from '../travel-image-zoom/travel-image-zoom.page';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelPlaceDetailPage } from './travel-place-detail.page';
import { TravelPlaceDetailPageModule } from './travel-place-detail.module';

/**
 * Sample place whose description and opening hours both carry markup, so the tests can tell plain
 * text from sanitised HTML. Its favourites already contain u1, which makes the heart start filled
 * for that user.
 */
const market = {
  name: 'Market',
  short_description: 'Stalls',
  description: '<b>Bring</b> cash',
  rating: 3.5,
  image_header: 'm.svg',
  images: ['1.svg', '2.svg', '3.svg'],
  tag: [{ name: 'Food' }, { name: 'Night' }],
  contact_info: {
    address: '1 Road',
    email: 'a@example.com',
    phone: '+66 1',
    website: 'https://m.example.com',
    opening:
      '<ul><li>Mon 8–5</li></ul><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
  },
  lat: 13.8,
  lng: 100.5,
  favorite: ['u1'],
};

describe('TravelPlaceDetailPage', () => {
  let cloud: LocalCloud;
  let steps: string[];
  let created: { component: unknown; componentProps?: unknown; cssClass?: unknown }[];

  // Creates the page without waiting for the place, for tests that need the moment before it
  // arrives or a place that does not exist.
  function setUp(placeId: string) {
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelPlaceDetailPageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        ...recordingTravelProviders(steps, { created }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ placeId }) } } },
      ],
    });
    const fixture = TestBed.createComponent(TravelPlaceDetailPage);
    fixture.detectChanges();
    return fixture;
  }

  // Waits for the name Market, which both seeded places carry, then renders again because the
  // value arrived after the first change detection.
  async function shown(placeId = 'p1') {
    const fixture = setUp(placeId);
    await vi.waitFor(() => expect(fixture.componentInstance.placeArray.name).toBe('Market'));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    steps = [];
    created = [];
    // Drops the favorite field entirely, so p2 covers a missing list and not merely an empty one.
    const { favorite: _favorite, ...withoutFavourites } = market;
    cloud = createMemoryCloud({ travel_place: { p1: market, p2: withoutFavourites } });
  });

  it("holds the place's live document as `place`, whose values the screen shows", async () => {
    const { page, fixture, el } = await shown();
    expect(await firstValueFrom(page.place!)).toMatchObject({ name: 'Market', rating: 3.5 });
    await cloud.hooks.seed({ travel_place: { p1: { ...market, name: 'Night Market' } } });
    // The filter skips the old value that a new subscription may still deliver first.
    expect(await firstValueFrom(page.place!.pipe(filter((place) => place?.name === 'Night Market')))).toBeTruthy();
    await vi.waitFor(() => expect(page.placeArray.name).toBe('Night Market'));
    fixture.detectChanges();
    expect(el.querySelector('.place-name')!.textContent).toBe('Night Market');
  });

  it('signed out: shows the place, text as text and opening hours sanitised, with no heart', async () => {
    const { el } = await shown();
    expect(el.querySelector('.place-name')!.textContent).toBe('Market');
    // The tags stay visible as characters, which shows that the description is bound as text.
    expect(el.querySelector('.place-description')!.textContent).toBe('<b>Bring</b> cash');
    expect([...el.querySelectorAll('.tag-chip')].map((chip) => chip.textContent.trim())).toEqual(['Food', 'Night']);
    const opening = el.querySelector('.opening')!;
    expect(opening.querySelector('li')!.textContent).toBe('Mon 8–5');
    // Opening hours are bound as markup: the list survives while the script element and the
    // onerror attribute are removed.
    expect(opening.innerHTML).not.toMatch(/script|onerror/);
    // A rating of 3.5 fills four stars, so the half is rounded up.
    expect(el.querySelectorAll('.place-stars ion-icon.filled')).toHaveLength(4);
    expect(el.querySelector('.static-map img')!.getAttribute('src')).toBe(LOCAL_STATIC_MAP);
    expect(el.querySelector('.heart-button')).toBeNull();
  });

  it("signed in: the heart follows the place's favourites as the database delivers them", async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const { fixture, page } = await shown();
    expect(page.heartType).toBe('heart');
    page.toggleHeart();
    // Unchanged right after the tap: toggleHeart only starts the write, and the icon moves when
    // the changed place is delivered.
    expect(page.heartType).toBe('heart');
    await vi.waitFor(() => expect(page.heartType).toBe('heart-empty'));
    // Removing the favourite leaves no document for the user either.
    expect(await cloud.hooks.documents('travel_favorite_user')).toEqual({});

    page.toggleHeart();
    await vi.waitFor(() => expect(page.heartType).toBe('heart'));
    fixture.detectChanges();
    // The key joins user id and place id, which gives a user at most one favourite document per
    // place. The name, rating and picture are copied from the place on screen.
    expect((await cloud.hooks.documents('travel_favorite_user'))['u1_p1']).toEqual({
      placeId: 'p1',
      userId: 'u1',
      name: 'Market',
      rating: 3.5,
      image_header: 'm.svg',
    });
  });

  it('a place without a favourite list shows the empty heart; a tap adds the user', async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const { page } = await shown('p2');
    expect(page.heartType).toBe('heart-empty');
    page.toggleHeart();
    await vi.waitFor(() => expect(page.heartType).toBe('heart'));
  });

  it('the heart writes nothing for a place that has not arrived or does not exist', async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const fixture = setUp('missing');
    const page = fixture.componentInstance;
    // First case: nothing has been delivered yet, so the tap returns before any write.
    page.toggleHeart();
    await vi.waitFor(() => expect(page.userAuth).not.toBeNull());
    // Gives the missing document time to be delivered as undefined, so that the next tap tests the
    // second case, a place known not to exist.
    await new Promise((resolve) => setTimeout(resolve, 20));
    page.toggleHeart();
    // A write would be asynchronous, so the test allows it time before checking that there is
    // none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await cloud.hooks.documents('travel_favorite_user')).toEqual({});
    expect(page.heartType).toBe('heart-empty');
  });

  it('fades the toolbar in from 160 px, and out again; an offset of 0 keeps the flags', async () => {
    const { page } = await shown();
    const at = (scrollTop: number) => page.onScroll({ detail: { scrollTop } });
    // One pixel below the threshold of 160 the transition is already on, but background and title
    // stay hidden.
    at(159);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([true, false, false]);
    at(160);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([true, true, true]);
    // Offset 0 switches only the transition off; both flags keep the true they got at 160.
    at(0);
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([false, true, true]);
    // A non-zero offset below the threshold clears both flags again.
    at(100);
    expect([page.showToolbar, page.showTitle]).toEqual([false, false]);
  });

  it('the third picture opens the zoom at index 2 with the whole place', async () => {
    const { el } = await shown();
    (el.querySelectorAll('.strip-picture')[2] as HTMLElement).click();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0].component).toBe(TravelImageZoomPage);
    // The index counts from zero, so the third picture is 2, and the dialog gets the whole place,
    // not just its pictures.
    expect(created[0].componentProps).toEqual({ data: market, index: 2 });
  });

  it('left before its start-up steps finish: no query and no error', async () => {
    // Empties the query log first, so that anything found later was asked by this page.
    await cloud.hooks.clearQueries();
    const fixture = setUp('p1');
    // Destroyed while the sign-in lookups are still pending, which is before the page would ask
    // for its place.
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect((await cloud.hooks.queries()).filter((q) => q.path.startsWith('travel_place'))).toEqual([]);
  });
});
