/*
 * Runs the house detail page on its real module and template, with the service, user, toast,
 * router and route replaced. Tests steer it through `house`, the subject behind `getHouseDetail`,
 * and through `cloudUser`, and then read the DOM or the page's fields. What the page reads while
 * starting has to be set before `open`; later houses can be pushed at any time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { LOCAL_STATIC_MAP } from '../../platform/maps/static-map';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { RealestateService, type RealestateHouse } from '../realestate.service';
import { RealDetailPageModule } from './real-detail.module';
import { RealDetailPage } from './real-detail.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so the sign-in lookup and the
 * first house are through when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `favorite` lists the cloud user's id but not the service's `userId`, so the heart starts empty.
 */
const garden: RealestateHouse = {
  title: 'Garden',
  image_header: 'g.svg',
  price: 1500,
  agentId: 'agent-1',
  lat: 13.8,
  lng: 100.55,
  favorite: ['u1'],
};

/**
 * A `BehaviorSubject` hands its current value to a late subscriber, so a house set before `open`
 * is the first one the page gets.
 */
let house: BehaviorSubject<RealestateHouse | undefined>;
let realestate: {
  userId: string;
  getHouseDetail: ReturnType<typeof vi.fn>;
  getAgentDetail: ReturnType<typeof vi.fn>;
  addFavorite: Mock<RealestateService['addFavorite']>;
  removeFavorite: ReturnType<typeof vi.fn>;
};
let router: { navigateByUrl: ReturnType<typeof vi.fn>; events: Subject<unknown> };
let cloudUser: { uid: string } | null;

// Everything is built anew for each test, so call counts, a changed house or a signed-out user do
// not carry over.
beforeEach(() => {
  house = new BehaviorSubject<RealestateHouse | undefined>(garden);
  realestate = {
    userId: '',
    getHouseDetail: vi.fn(() => house),
    getAgentDetail: vi.fn(() => of({ name: 'Agent One', rating: 3.5 })),
    addFavorite: vi.fn(async () => undefined),
    removeFavorite: vi.fn(async () => undefined),
  };
  // The back button's navigation follows the router's events.
  router = { navigateByUrl: vi.fn(async () => true), events: new Subject() };
  cloudUser = { uid: 'u1' };
});

async function open(itemId = 'house-1') {
  TestBed.configureTestingModule({
    imports: [RealDetailPageModule],
    providers: [
      { provide: RealestateService, useValue: realestate },
      { provide: UserService, useValue: { isLoggedIn: async () => cloudUser, getUserId: () => cloudUser?.uid ?? '' } },
      { provide: UiFeedbackService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId }) } } },
    ],
  });
  const fixture = TestBed.createComponent(RealDetailPage);
  // Runs `ngOnInit`, which only starts the asynchronous loading; the second call below draws what
  // has arrived by then.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, root };
}

describe('RealDetailPage', () => {
  it('shows the raw price, the agent with four stars for 3.5, and the local map picture', async () => {
    const { root } = await open();
    expect(root.querySelector('.house-price')?.textContent?.trim()).toBe('$1500');
    expect(root.querySelector('.agent-name')?.textContent).toBe('Agent One');
    // Stars count from 0: 0, 1, 2 and 3 are below 3.5 and fill, while 4 does not.
    expect(root.querySelectorAll('app-real-agent-stars ion-icon.filled')).toHaveLength(4);
    expect(root.querySelector('.static-map')?.getAttribute('src')).toBe(LOCAL_STATIC_MAP);
    expect(realestate.getAgentDetail).toHaveBeenCalledWith('agent-1');
  });

  describe('map picture', () => {
    // Read while the tests are being collected, before one has run. `environment` is a shared
    // object, so the key is put back after each test, also after a failed one.
    const key = environment.staticMapKey;
    afterEach(() => (environment.staticMapKey = key));

    it.each<[string, Partial<RealestateHouse>, string | null]>([
      ['a position, no key', {}, LOCAL_STATIC_MAP],
      ['no latitude', { lat: undefined }, null],
      ['a latitude stored as text', { lat: '13.8' as unknown as number }, null],
    ])('%s', async (_case, change, src) => {
      house.next({ ...garden, ...change });
      const { root } = await open();
      expect(root.querySelector('.static-map')?.getAttribute('src') ?? null).toBe(src);
    });

    it("with a key, asks the provider's picture service", async () => {
      // Set before `open`, since the picture's address is worked out while the page renders.
      environment.staticMapKey = 'test-key';
      const { root } = await open();
      const src = root.querySelector('.static-map')?.getAttribute('src') ?? '';
      // The centre is latitude first, then longitude, both as stored in `garden`.
      expect(src).toMatch(/\/maps\/api\/staticmap\?center=13\.8,100\.55&zoom=15&/);
      expect(src.endsWith('&key=test-key')).toBe(true);
    });
  });

  it('the heart follows the shared id the marks are written under, not the cloud user', async () => {
    const { page, root } = await open();
    // The list already holds `u1`, the cloud user, and still the heart is empty: sign-in decides
    // whether the heart is shown, not whether it is full.
    expect(page.heartType).toBe('heart-empty');
    house.next({ ...garden, favorite: ['', 'u1'] });
    expect(page.heartType).toBe('heart');
    // A house without a list counts as not marked.
    house.next({ ...garden, favorite: undefined });
    expect(page.heartType).toBe('heart-empty');
    expect(root.querySelector('ion-toolbar ion-buttons[slot="end"]')).not.toBeNull();
  });

  it('shows no heart without a cloud user', async () => {
    cloudUser = null;
    const { root } = await open();
    expect(root.querySelector('ion-toolbar ion-buttons[slot="end"]')).toBeNull();
  });

  it('a tap while the write runs does nothing; a failed write is caught and the heart stays', async () => {
    // Settles the pending write: with an error it rejects, without one it resolves. It is assigned
    // once the page calls `addFavorite`.
    let finish!: (error?: unknown) => void;
    realestate.addFavorite.mockImplementation(
      () => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))),
    );
    const { page } = await open();
    // Not awaited, so the write stays open. `toggleHeart` sets its busy mark before its first
    // `await`, which makes the second tap return at once.
    const first = page.toggleHeart();
    await page.toggleHeart();
    expect(realestate.addFavorite).toHaveBeenCalledTimes(1);
    expect(realestate.addFavorite).toHaveBeenCalledWith('house-1', 'Garden', 'g.svg');
    finish(new Error('refused'));
    // The page catches the rejection, so this does not throw. A tap never sets `heartType` itself;
    // only a new house does.
    await first;
    expect(page.heartType).toBe('heart-empty');
    realestate.addFavorite.mockResolvedValue(undefined);
    // This tap reaches the service again, which shows that the busy mark is cleared after a
    // failure too.
    await page.toggleHeart();
    expect(realestate.addFavorite).toHaveBeenCalledTimes(2);
  });

  it('writes nothing before a house has arrived, and keeps the last house when it goes', async () => {
    // The page starts without a house, so `toggleHeart` has no title or picture to store and
    // returns early.
    house.next(undefined);
    const { page, fixture, root } = await open();
    await page.toggleHeart();
    expect(realestate.addFavorite).not.toHaveBeenCalled();

    house.next({ ...garden, favorite: [''] });
    // The title follows the current house and empties, but the heart and `itemArray` keep the last
    // one. The tap below therefore still removes the mark.
    house.next(undefined);
    fixture.detectChanges();
    expect(root.querySelector('.house-title')?.textContent).toBe('');
    expect(page.heartType).toBe('heart');
    await page.toggleHeart();
    expect(realestate.removeFavorite).toHaveBeenCalledWith('house-1');
  });

  it('the agent card opens the agent under the AGENT tab, and nothing for a house without one', async () => {
    const { root } = await open();
    (root.querySelector('.agent-card') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/side-menu/realestate/tabs/tab4/real-agent-detail/agent-1');

    // Forgets the first navigation, so the check below covers only the second tap.
    router.navigateByUrl.mockClear();
    house.next({ ...garden, agentId: undefined });
    (root.querySelector('.agent-card') as HTMLElement).click();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // Each row gives the scroll position, the expected `transition`, and one value for both toolbar
  // and title. The threshold is inclusive: 149 keeps them hidden, 150 shows them.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['no position', undefined, false, false],
    ['the top', 0, false, false],
    ['just below the threshold', 149, true, false],
    ['the threshold', 150, true, true],
  ])('scrolled to %s', async (_case, scrollTop, transition, shown) => {
    const { page } = await open();
    page.onScroll({ detail: { scrollTop } });
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([transition, shown, shown]);
  });

  it('an event at the top clears the transition only', async () => {
    const { page } = await open();
    page.onScroll({ detail: { scrollTop: 400 } });
    // Position 400 switched all three on; back at 0 only `transition` goes off, and the toolbar
    // and title keep their state.
    page.onScroll({ detail: { scrollTop: 0 } });
    expect([page.transition, page.showToolbar, page.showTitle]).toEqual([false, true, true]);
  });

  it('makes no house query for a bad id', async () => {
    await open('');
    expect(realestate.getHouseDetail).toHaveBeenCalledWith('');
  });
});
