/*
 * Tests the first profile layout by rendering it with its real module over an in-memory cloud,
 * with spies for toasts and the menu. `open` seeds the cloud, configures the test bed and creates
 * the page; `shown` lets pending values arrive and redraws. The small readers after them query the
 * DOM on each call, so they show a change only once the page has been redrawn. The cases go from a
 * live, a missing and an unreadable document to the follow button, the contact rows and the menu.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, MenuController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PROFILE_CONTACT_ROWS } from '../layout-profile';
import { Profile1PageModule } from './profile1.module';
import { Profile1Page } from './profile1.page';

/**
 * A zero timeout fires after the promise callbacks already queued, so values delivered through
 * them have arrived when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One count is a number and the other a string: the document type allows both, and each is shown
 * as stored.
 */
const PRIYA = {
  imgProfile: 'assets/seed/people/priya.svg',
  name: 'Priya Nair',
  position: 'Product Designer',
  company: 'Daily Delivery',
  follower: 1280,
  following: '312',
  aboutMe: 'Designs the morning routine.',
};

describe('Profile1Page', () => {
  let cloud: LocalCloud;
  let fixture: ComponentFixture<Profile1Page>;
  let feedback: { presentToast: ReturnType<typeof vi.fn> };
  let menu: { toggle: ReturnType<typeof vi.fn> };

  async function open(seed?: Record<string, object>) {
    // Without a seed the `&&` passes undefined on, and the cloud starts without a profile
    // document.
    cloud = createMemoryCloud(seed && { layout_profile: seed });
    feedback = { presentToast: vi.fn(() => Promise.resolve()) };
    menu = { toggle: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule, Profile1PageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        { provide: UiFeedbackService, useValue: feedback },
        { provide: MenuController, useValue: menu },
      ],
    });
    fixture = TestBed.createComponent(Profile1Page);
    // Runs ngOnInit, which builds the profile stream; this has to come before `shown` waits for a
    // value.
    fixture.detectChanges();
    await shown();
  }

  /** Lets the cloud deliver: the store opens on first use, then values arrive asynchronously. */
  async function shown() {
    await cloud.hooks.documents('layout_profile');
    await settle();
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Collapses whitespace so that the template's line breaks don't matter. An element that is not
  // there gives undefined, which differs from the empty string of an empty one.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Joins the number and the label of each column. With no count the join gives " Followers",
  // which the trim turns into "Followers".
  const counts = () =>
    [...root().querySelectorAll('.profile-counts ion-col')].map((col) =>
      [col.querySelector('b')?.textContent, col.querySelector('div')?.textContent].join(' ').trim(),
    );
  const picture = () => root().querySelector('img.profile-picture')?.getAttribute('src');

  // Each test configures the test bed for itself, which Angular permits only while the bed has not
  // been instantiated.
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the live document, and follows its changes', async () => {
    await open({ GedsU7IYmZAdXupac9LD: PRIYA });
    expect(text('ion-title')).toBe('PROFILE 1');
    expect(picture()).toBe(PRIYA.imgProfile);
    expect(root().querySelector('img.profile-picture')?.classList).toContain('pop-in');
    expect(text('.profile-name')).toBe('Priya Nair');
    expect(text('.profile-description')).toBe('Product Designer of Daily Delivery');
    // The third column repeats the following count.
    expect(counts()).toEqual(['1280 Followers', '312 Following', '312 Following']);
    expect(text('.profile-about')).toBe(PRIYA.aboutMe);

    await cloud.hooks.seed({ layout_profile: { GedsU7IYmZAdXupac9LD: { ...PRIYA, name: 'Priya N.', company: '' } } });
    await shown();
    expect(text('.profile-name')).toBe('Priya N.');
    // With an empty company the line ends in "of " and `text` trims the last space.
    expect(text('.profile-description')).toBe('Product Designer of');
  });

  it('while the document is missing shows empty fields and "of", and fills in once it exists', async () => {
    await open();
    // The stream gives undefined while there is no document, so the template has to draw itself
    // without a profile.
    expect(picture()).toBe('');
    expect(text('.profile-name')).toBe('');
    expect(text('.profile-description')).toBe('of');
    expect(counts()).toEqual(['Followers', 'Following', 'Following']);

    await cloud.hooks.seed({ layout_profile: { GedsU7IYmZAdXupac9LD: { company: 'Corner Milk' } } });
    await shown();
    expect(text('.profile-description')).toBe('of Corner Milk');
  });

  it('a failed read shows nothing and raises nothing', async () => {
    // Set up by hand because `open` creates the cloud and the page in one go, leaving no moment to
    // arm the failure in between.
    cloud = createMemoryCloud({ layout_profile: { GedsU7IYmZAdXupac9LD: PRIYA } });
    // Has to be armed before the page is created, so that the page's own read is the one that
    // fails.
    await cloud.hooks.failNext('query', 'refused', 'layout_profile');
    TestBed.configureTestingModule({
      imports: [IonicModule, Profile1PageModule],
      providers: [...provideMemoryCloud(cloud), { provide: UiFeedbackService, useValue: { presentToast: vi.fn() } }],
    });
    fixture = TestBed.createComponent(Profile1Page);
    fixture.detectChanges();
    await shown();
    expect(text('.profile-name')).toBe('');
    // The read ended: later values do not come.
    await cloud.hooks.seed({ layout_profile: { GedsU7IYmZAdXupac9LD: { name: 'Later' } } });
    await shown();
    expect(text('.profile-name')).toBe('');
  });

  it('Follow toggles the button and toasts each time, writing nothing and keeping the counts', async () => {
    await open({ GedsU7IYmZAdXupac9LD: PRIYA });
    const button = () => root().querySelector<HTMLElement & { color?: string }>('ion-button.follow-button')!;
    expect(text('ion-button.follow-button')).toBe('Follow');
    expect(button().color).toBe('green');

    button().click();
    // The click flips `following` at once, but the label, icon and colour change only with this
    // redraw.
    fixture.detectChanges();
    expect(text('ion-button.follow-button')).toBe('Following');
    expect(button().querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark');
    expect(button().color).toBe('light');

    button().click();
    fixture.detectChanges();
    expect(text('ion-button.follow-button')).toBe('Follow');
    expect(button().querySelector('ion-icon')).toBeNull();
    expect(feedback.presentToast.mock.calls).toEqual([
      ['Follow user clicked', 2000],
      ['Follow user clicked', 2000],
    ]);
    expect(await cloud.hooks.documents('layout_profile')).toEqual({ GedsU7IYmZAdXupac9LD: PRIYA });
    expect(counts()[0]).toContain('1280');

    // A new value of the document keeps the follow state.
    button().click();
    await cloud.hooks.seed({ layout_profile: { GedsU7IYmZAdXupac9LD: { ...PRIYA, follower: 1281 } } });
    await shown();
    // That was the third click, so the state went from false to true, to false and to true again
    // before the new value came.
    expect(text('ion-button.follow-button')).toBe('Following');
  });

  it('lists the five fixed contact rows and toggles the menu directly', async () => {
    await open({ GedsU7IYmZAdXupac9LD: PRIYA });
    const rows = [...root().querySelectorAll('.profile-contacts ion-item')];
    expect(rows.map((row) => row.querySelector('p')?.textContent)).toEqual([
      'work email',
      'mobile phone',
      'linked in',
      'facebook',
      'skype',
    ]);
    // The contact rows bind `[name]` as a property, unlike the checkmark's plain attribute, so the
    // name is read from the element object.
    const icons = rows.map((row) => (row.querySelector('ion-icon') as unknown as { name?: string }).name);
    expect(icons).toEqual(['mail', 'call', 'logo-linkedin', 'logo-facebook', 'logo-skype']);
    expect(rows.map((row) => row.querySelector('h3')?.textContent)).toEqual(
      PROFILE_CONTACT_ROWS.map((row) => row.value),
    );
    fixture.componentInstance.toggleSideMenu();
    expect(menu.toggle).toHaveBeenCalledTimes(1);
  });
});
