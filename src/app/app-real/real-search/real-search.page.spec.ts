/*
 * Checks which houses the search page finds for a typed term, when its results change, and how it
 * closes, navigates and focuses its bar. Each test calls open, which builds the page over a fake
 * service, router and dialog, then sends houses through the shared list subject and types a term.
 * The subject replays nothing, so houses must be sent after open has returned.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { WithId } from '../../platform/cloud/cloud-database';
import { RealestateService, type RealestateHouse } from '../realestate.service';
import { RealSearchPageModule } from './real-search.module';
import { SEARCH_FOCUS_DELAY_MS } from '../../shared/item-search-page';
import { RealSearchPage } from './real-search.page';

/**
 * h3 has no location and h4 holds a number there, so the terms also run over records the filter
 * must pass over without throwing. h5 has no space in its location, which sets it apart from h1
 * and h2 for the one-space term.
 */
const houses: WithId<RealestateHouse>[] = [
  { id: 'h1', title: 'Riverside', type: 'buy', location: '88 Riverside Road, Bang Sue', price: 1250000 },
  { id: 'h2', title: 'Studio', type: 'rent', location: '5 Park Avenue, Chatuchak', price: 650 },
  { id: 'h3', title: 'No address', type: 'rent' },
  { id: 'h4', title: 'Address not text', type: 'buy', location: 42 as unknown as string },
  { id: 'h5', title: 'Oneword', type: 'buy', location: 'Sathorn' },
];

let list: Subject<WithId<RealestateHouse>[]>;
let router: { navigateByUrl: ReturnType<typeof vi.fn> };

beforeEach(() => {
  list = new Subject();
  router = { navigateByUrl: vi.fn(async () => true) };
});

// Puts the real clock back after tests that fake it, or later tests would wait on timers that
// never fire.
afterEach(() => vi.useRealTimers());

/** Opens the page once its data service, which it loads on first use, is there. */
async function open(dialog = true) {
  TestBed.configureTestingModule({
    imports: [RealSearchPageModule],
    providers: [
      { provide: RealestateService, useValue: { searchHouses: () => list } },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(RealSearchPage);
  const page = fixture.componentInstance;
  const modal = { dismiss: vi.fn(async () => true) };
  // Set before the first change detection, so the page has its dialog from the moment it
  // initialises.
  if (dialog) page.modal = modal as unknown as HTMLIonModalElement;
  fixture.detectChanges();
  // Until the service's dynamic import settles the page has not subscribed, and a list sent then
  // would be lost.
  await vi.dynamicImportSettled();
  const type = (value: string) => page.filterList({ detail: { value } });
  const shown = () => page.resultList?.map((house) => house.id);
  return { fixture, page, modal, type, shown };
}

describe('RealSearchPage search rule', () => {
  // 'ark Av' lies inside '5 Park Avenue, Chatuchak', so h2 matches mid-word and across a space.
  // 'sathorn ' keeps its trailing space and so misses 'Sathorn'.
  it.each<[string, string, string[]]>([
    ['small letters', 'bang', ['h1']],
    ['capitals', 'BANG', ['h1']],
    ['the middle of a location', 'ark Av', ['h2']],
    ['one space, any location holding one', ' ', ['h1', 'h2']],
    ['no term', '', []],
    ['a term with a trailing space, as typed', 'sathorn ', []],
    ['the title, which is not searched', 'Riverside', ['h1']],
    ['a price, which is not searched', '650', []],
  ])('%s', async (_case, term, ids) => {
    const { type, shown } = await open();
    list.next(houses);
    type(term);
    expect(shown()).toEqual(ids);
  });

  it('shows nothing until the first input, and nothing for input before the houses arrive', async () => {
    const { page, type, shown } = await open();
    expect(page.resultList).toBeUndefined();
    type('bang');
    expect(shown()).toEqual([]);
    list.next(houses);
    // The arrival of houses does not rerun the earlier term; the next input does.
    expect(shown()).toEqual([]);
    type('bang');
    expect(shown()).toEqual(['h1']);
  });

  it('changes its results on input only', async () => {
    const { type, shown } = await open();
    list.next(houses);
    type('park');
    list.next([...houses, { id: 'h6', title: 'New', location: 'Park Lane' }]);
    expect(shown()).toEqual(['h2']);
    type('park');
    expect(shown()).toEqual(['h2', 'h6']);
  });
});

describe('RealSearchPage dialog', () => {
  it('opens a house after its dialog has closed', async () => {
    const { page, modal } = await open();
    await page.openDetail('h2');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/real-detail/h2');
  });

  it('shown by its route: close does nothing and a result does not navigate', async () => {
    // With no modal set, close resolves false, and openDetail then stays where it is.
    const { page } = await open(false);
    await expect(page.close()).resolves.toBe(false);
    await page.openDetail('h2');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('focuses the bar after a moment, and releases the list when closed', async () => {
    // The clock is faked before the page opens, so that the focus timer is created on it.
    vi.useFakeTimers();
    const { fixture, page } = await open();
    const setFocus = vi.spyOn(page.searchbar!, 'setFocus').mockResolvedValue(undefined);
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    expect(setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setFocus).toHaveBeenCalledTimes(1);
    expect(list.observed).toBe(true);
    fixture.destroy();
    expect(list.observed).toBe(false);
  });

  it('closed before the moment, focuses nothing', async () => {
    vi.useFakeTimers();
    const { fixture, page } = await open();
    const setFocus = vi.spyOn(page.searchbar!, 'setFocus').mockResolvedValue(undefined);
    fixture.destroy();
    vi.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS);
    expect(setFocus).not.toHaveBeenCalled();
  });
});
