/*
 * Tests the place search against an in-memory cloud of four places, one of them without a name.
 * `loaded` renders the page and waits for the list, after which `filterList` is fed made-up input
 * events and `resultList` is compared by id. The last two tests read `steps`, filled by the
 * recording providers, to check the order of closing, navigating and overlay calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelSearchPage } from './travel-search.page';
import { TravelSearchPageModule } from './travel-search.module';

/**
 * Carries only `target.value`; the double cast spares the tests the rest of the `Event` type.
 */
const input = (value: unknown) => ({ target: { value } }) as unknown as Event;

describe('TravelSearchPage', () => {
  let cloud: LocalCloud;
  let steps: string[];
  // Says whether the page counts as held by a dialog. The providers get it through a function, so
  // a test can change it after the set-up.
  let inDialog: boolean;

  beforeEach(() => {
    steps = [];
    inDialog = true;
    // p4 has no name: it counts towards the four loaded places but matches no term, not even the
    // single space that finds p1, p2 and p3.
    cloud = createMemoryCloud({
      travel_place: {
        p1: { name: 'Weekend Market', rating: 5 },
        p2: { name: 'Old Town' },
        p3: { name: 'MARKET hall' },
        p4: { rating: 3 },
      },
    });
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelSearchPageModule],
      providers: [...provideMemoryCloud(cloud), ...recordingTravelProviders(steps, { inDialog: () => inDialog })],
    });
  });

  async function loaded() {
    const fixture = TestBed.createComponent(TravelSearchPage);
    fixture.detectChanges();
    const search = fixture.componentInstance;
    // The page has to import its service before it can read the list, so this waits up to five
    // seconds for all four places.
    await vi.waitFor(() => expect(search.loadedResultList).toHaveLength(4), { timeout: 5000 });
    return search;
  }

  it('matches any case anywhere in the name, untrimmed, in delivery order; an empty term shows nothing', async () => {
    const search = await loaded();
    // Undefined stands for no input yet; after an input without matches the list is an empty array
    // instead.
    expect(search.resultList).toBeUndefined();
    // 'ket' shows that a match may start inside a word. 'town ' finds nothing because 'Old Town'
    // has no space after it and the term is not trimmed.
    const cases: [string, string[]][] = [
      ['market', ['p1', 'p3']],
      ['ket', ['p1', 'p3']],
      [' ', ['p1', 'p2', 'p3']],
      ['town ', []],
      ['', []],
    ];
    for (const [term, ids] of cases) {
      search.filterList(input(term));
      expect(
        search.resultList!.map((p) => p.id),
        term,
      ).toEqual(ids);
    }
  });

  it('starts every input from the whole list (initializeItems), and from none before it arrives', async () => {
    const fixture = TestBed.createComponent(TravelSearchPage);
    const search = fixture.componentInstance;
    const initialize = vi.spyOn(search, 'initializeItems');
    // The list has not arrived at this point, so the input must give an empty array and not fail.
    search.filterList(input('market'));
    expect(search.resultList).toEqual([]);
    fixture.detectChanges();
    await vi.waitFor(() => expect(search.loadedResultList).toHaveLength(4), { timeout: 5000 });
    search.filterList(input('market'));
    expect(search.resultList!.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  it('shows a renamed place only with the next input', async () => {
    const search = await loaded();
    search.filterList(input('town'));
    await cloud.database.collection('travel_place').doc('p2').update({ name: 'New Quarter' });
    // The rename reaches `loadedResultList` by itself, while `resultList` still holds p2 from the
    // filtering done before it.
    await vi.waitFor(() => expect(search.loadedResultList!.find((p) => p.id === 'p2')!.name).toBe('New Quarter'));
    expect(search.resultList!.map((p) => p.id)).toEqual(['p2']);
    search.filterList(input('town'));
    expect(search.resultList).toEqual([]);
  });

  it('a row closes the dialog, then opens the place, then the overlay goes', async () => {
    const search = await loaded();
    await search.openPlaceDetail('p1');
    expect(steps).toEqual(['loading', 'close', 'open /travel-place-detail/p1', 'dismiss']);
  });

  it('shown by its route: a row still opens the place and the overlay goes; close does nothing', async () => {
    inDialog = false;
    const search = await loaded();
    await search.close();
    // The slash in the id has to be escaped as `a%2Fb`, or the router would see two path segments.
    // No 'close' step is expected, as no dialog holds the page.
    await search.openPlaceDetail('a/b');
    expect(steps).toEqual(['loading', 'open /travel-place-detail/a%2Fb', 'dismiss']);
  });
});
