/*
 * Runs the search page against an in-memory cloud holding two food items, with the modal
 * controller and the router replaced by fakes that record their calls. Items reach the page
 * asynchronously, so tests that need them first wait for loadedResultList to fill; typing is
 * simulated by calling filterList, and resultList holds what it found. Focus and delay are checked
 * on fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { FoodSearchPage } from './food-search.page';
import { FoodSearchPageModule } from './food-search.module';

/**
 * Supplies target.value alone, which is all these tests give filterList; the double cast is needed
 * because a plain object is not an Event.
 */
function input(value: unknown): Event {
  return { target: { value } } as unknown as Event;
}

describe('food search', () => {
  describe('FoodSearchPage', () => {
    let cloud: LocalCloud;
    let modal: { dismiss: ReturnType<typeof vi.fn> };
    let router: { navigateByUrl: ReturnType<typeof vi.fn> };
    // One log shared by both fakes, emptied before each test, so that the order of a dismissal and
    // a navigation can be compared and not just the fact of each.
    let steps: string[];

    beforeEach(async () => {
      // The page loads its data service on first use; loaded here, a slow
      // first load does not outlast the page's focus delay.
      await import('../../services/food.service');
      steps = [];
      // Curd is stored without a rating on purpose: the star test relies on it to cover a row with
      // no filled stars.
      cloud = createMemoryCloud({
        food_item: {
          milk: { name: 'Toned Milk', description: 'Fresh', image: '/m.svg', rating: 3 },
          curd: { name: 'Curd', description: 'Thick', image: '/c.svg' },
        },
      });
      modal = { dismiss: vi.fn(async () => void steps.push('dismiss')) };
      router = { navigateByUrl: vi.fn(async (url: string) => void steps.push(`open ${url}`)) };
      TestBed.configureTestingModule({
        imports: [IonicModule, RouterModule.forRoot([]), FoodSearchPageModule],
        providers: [
          ...provideMemoryCloud(cloud),
          { provide: ModalController, useValue: modal },
          { provide: Router, useValue: router },
        ],
      });
    });

    // Some tests switch to fake timers; restoring the real ones after each test keeps a stopped
    // clock from reaching the next.
    afterEach(() => vi.useRealTimers());

    function page(): FoodSearchPage {
      // The component must be created after the test bed is configured, and the first
      // detectChanges is what runs its init hooks.
      const fixture = TestBed.createComponent(FoodSearchPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('shows nothing until typed, then the matches; a cleared field shows nothing again', async () => {
      const search = page();
      await vi.waitFor(() => expect(search.loadedResultList).toHaveLength(2));
      expect(search.resultList).toEqual([]);
      // Upper-case input finds "Toned Milk", so letter case does not affect the match.
      search.filterList(input('MILK'));
      expect(search.resultList.map((i) => i.id)).toEqual(['milk']);
      search.filterList(input(''));
      expect(search.resultList).toEqual([]);
    });

    it('filters an empty list when typed before the first delivery', () => {
      const search = page();
      // Nothing is awaited between opening and typing, so the filter runs before any item has
      // arrived.
      search.filterList(input('curd'));
      expect(search.resultList).toEqual([]);
    });

    it('takes a change of the collection at once but shows it only with the next input', async () => {
      const search = page();
      // Typed while the list is still empty, so the result is empty and stays so through both
      // deliveries below, until filterList runs again.
      search.filterList(input('c'));
      await vi.waitFor(() => expect(search.loadedResultList).toHaveLength(2));
      await cloud.database.collection('food_item').doc('cocoa').set({ name: 'Cocoa Milk' });
      await vi.waitFor(() => expect(search.loadedResultList).toHaveLength(3));
      expect(search.resultList).toEqual([]);
      search.filterList(input('c'));
      expect(search.resultList.map((i) => i.id)).toEqual(['cocoa', 'curd']);
    });

    it('draws five stars per row, filled up to the rating', async () => {
      const fixture = TestBed.createComponent(FoodSearchPage);
      fixture.detectChanges();
      await vi.waitFor(() => expect(fixture.componentInstance.loadedResultList).toHaveLength(2));
      // The letter d occurs in both "Curd" and "Toned Milk", so both rows are drawn once
      // detectChanges renders the new results.
      fixture.componentInstance.filterList(input('d'));
      fixture.detectChanges();
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.result-row')];
      expect(rows.map((r) => r.querySelector('h2')?.textContent)).toEqual(['Curd', 'Toned Milk']);
      expect(rows.map((r) => r.querySelectorAll('ion-icon').length)).toEqual([5, 5]);
      expect(rows.map((r) => r.querySelectorAll('ion-icon.filled').length)).toEqual([0, 3]);
    });

    it('puts the focus into the search field 200 ms after it opens', () => {
      // Fake timers have to be in place before the page is created, or its focus delay would run
      // on the real clock and advancing by 199 and then 1 ms would not move it.
      vi.useFakeTimers();
      const search = page();
      const setFocus = vi.fn(async () => undefined);
      // Swapped in after the first rendering but before the delay ends, so the pending focus call
      // lands on this fake.
      search.searchbar = { setFocus } as unknown as FoodSearchPage['searchbar'];
      vi.advanceTimersByTime(199);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledOnce();
    });

    it('delay settles after the given time, not before', async () => {
      vi.useFakeTimers();
      const settled = vi.fn();
      const search = page();
      // Advancing the clock by 300 ms also passes the page's own 200 ms focus delay, so a search
      // bar that can take that call is needed here too.
      search.searchbar = { setFocus: vi.fn(async () => undefined) } as unknown as FoodSearchPage['searchbar'];
      void search.delay(300).then(settled);
      vi.advanceTimersByTime(299);
      // Promise callbacks run as microtasks, which moving the fake clock does not wait for; this
      // yields once so that an early settlement would show.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    });

    it('close dismisses without opening anything; a row closes first, then opens the product', async () => {
      const search = page();
      await search.close();
      expect(steps).toEqual(['dismiss']);
      await search.openDetail('milk');
      // The log still holds the dismissal from close; openDetail adds the second one and, after
      // it, the navigation.
      expect(steps).toEqual(['dismiss', 'dismiss', 'open /food-detail/milk']);
    });
  });
});
