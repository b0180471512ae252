/*
 * Tests the second profile layout with its real module over an in-memory cloud and a fake feedback
 * service. `open` returns right after the first change detection, before the cloud has delivered
 * anything, so a test can still look at the loading overlay; `shown` then waits for the value and
 * redraws. The cases count overlay calls for a first value, a missing document, a failed read and
 * an early destroy, and check the cover, the opening times and the follow button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { Profile2PageModule } from './profile2.module';
import { Profile2Page } from './profile2.page';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const CAFE = {
  imgProfile: 'assets/seed/layout/cafe-logo.svg',
  name: 'Corner Milk Café',
  imgCover: 'assets/seed/layout/cover-2.svg',
  openingTime: '<ul><li><b>Mon–Fri</b>: 07:00–20:00</li></ul>Holidays:<br>open from 09:00',
};

describe('Profile2Page', () => {
  let cloud: LocalCloud;
  let fixture: ComponentFixture<Profile2Page>;
  // The menu goes through the feedback service here too, so no MenuController needs replacing.
  let feedback: Record<'presentLoading' | 'dismissLoading' | 'presentToast' | 'sideMenu', ReturnType<typeof vi.fn>>;

  async function open(options: { document?: object; failRead?: boolean } = {}) {
    cloud = createMemoryCloud(options.document && { layout_profile: { saweU7IYmZAdXupac9LD: options.document } });
    // Armed before the page exists, so that the page's own read of the collection is the one that
    // fails.
    if (options.failRead) await cloud.hooks.failNext('query', 'refused', 'layout_profile');
    feedback = {
      presentLoading: vi.fn(() => Promise.resolve()),
      dismissLoading: vi.fn(() => Promise.resolve()),
      presentToast: vi.fn(() => Promise.resolve()),
      sideMenu: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule, Profile2PageModule],
      providers: [...provideMemoryCloud(cloud), { provide: UiFeedbackService, useValue: feedback }],
    });
    fixture = TestBed.createComponent(Profile2Page);
    fixture.detectChanges();
  }

  // Waits for a read of its own to be answered, then one timer turn for the page's value, and only
  // then redraws.
  async function shown() {
    await cloud.hooks.documents('layout_profile');
    await settle();
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // The `!` expects the cover element to exist even when there is no picture; in that case the
  // inline style reads "none".
  const cover = () => root().querySelector<HTMLElement>('.profile-cover')!.style.backgroundImage;
  const hours = () => root().querySelector('.opening-hours')!;

  beforeEach(() => TestBed.resetTestingModule());

  it('keeps the loading overlay up until the first value, then shows the document', async () => {
    await open({ document: CAFE });
    expect(feedback.presentLoading).toHaveBeenCalledTimes(1);
    // Nothing has been awaited since the page was created, so no value can have arrived and the
    // overlay must still be up.
    expect(feedback.dismissLoading).not.toHaveBeenCalled();
    await shown();
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(text('ion-title')).toBe('PROFILE 2');
    expect(text('.profile-name')).toBe('Corner Milk Café');
    expect(root().querySelector('img.profile-picture')?.getAttribute('src')).toBe(CAFE.imgProfile);
    expect(cover()).toContain('assets/seed/layout/cover-2.svg');

    // Later values come without another overlay or dismissal.
    await cloud.hooks.seed({ layout_profile: { saweU7IYmZAdXupac9LD: { ...CAFE, name: 'Corner Café' } } });
    await shown();
    expect(text('.profile-name')).toBe('Corner Café');
    expect(feedback.presentLoading).toHaveBeenCalledTimes(1);
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a missing document ends the overlay and leaves everything empty until it is created', async () => {
    await open();
    await shown();
    // For a missing document the stream still emits, with undefined, and that is enough to end the
    // overlay.
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(text('.profile-name')).toBe('');
    expect(cover()).toBe('none');
    expect(hours().innerHTML).toBe('');

    await cloud.hooks.seed({ layout_profile: { saweU7IYmZAdXupac9LD: { name: 'New café' } } });
    await shown();
    expect(text('.profile-name')).toBe('New café');
    // No cover picture: the area stays, empty.
    expect(cover()).toBe('none');
    expect(root().querySelector('.profile-cover')).not.toBeNull();
  });

  it('a failed read ends the overlay and shows nothing', async () => {
    await open({ document: CAFE, failRead: true });
    await shown();
    // A failed read completes without giving a value, so the dismissal cannot depend on a first
    // value alone.
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
    expect(text('.profile-name')).toBe('');
  });

  it('the page going before the first value ends the overlay', async () => {
    await open({ document: CAFE });
    // Destroyed without calling `shown`, so no value has come; if nothing dismissed the overlay
    // now, it would outlast the page.
    fixture.destroy();
    expect(feedback.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the opening times as formatted markup and drops what could run code', async () => {
    // Mixes formatting that has to survive with an event handler and a script. Both of these
    // assign `window.hacked`, so one search of the resulting HTML for "hacked" covers the two.
    const hostile =
      '<ul><li><b>Sat</b></li></ul>late<br>nights<img src="x.png" onerror="window.hacked = 1"><script>window.hacked = 1</script>';
    await open({ document: { ...CAFE, openingTime: hostile } });
    await shown();
    expect(hours().querySelector('ul li b')?.textContent).toBe('Sat');
    expect(hours().querySelector('br')).not.toBeNull();
    expect(hours().querySelector('script')).toBeNull();
    // The image itself must stay: were it gone, `?.` would give undefined, which toBeNull does not
    // accept.
    expect(hours().querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(hours().innerHTML).not.toContain('hacked');
  });

  it('Follow toggles with the same toast; the menu button asks the feedback service', async () => {
    await open({ document: CAFE });
    await shown();
    const button = () => root().querySelector<HTMLElement>('ion-button.follow-button')!;
    button().click();
    fixture.detectChanges();
    expect(text('ion-button.follow-button')).toBe('Following');
    button().click();
    fixture.detectChanges();
    expect(text('ion-button.follow-button')).toBe('Follow');
    expect(feedback.presentToast.mock.calls).toEqual([
      ['Follow user clicked', 2000],
      ['Follow user clicked', 2000],
    ]);
    expect(await cloud.hooks.documents('layout_profile')).toEqual({ saweU7IYmZAdXupac9LD: CAFE });
    expect(text('.opening-time h3')).toBe('Opening time');
    // Five items come from the fixed contact rows; the sixth is the page's own, in the same list.
    expect(root().querySelectorAll('.profile-contacts ion-item')).toHaveLength(6);

    fixture.componentInstance.toggleSideMenu();
    expect(feedback.sideMenu).toHaveBeenCalledTimes(1);
  });
});
