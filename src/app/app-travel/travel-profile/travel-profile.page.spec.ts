/*
 * Runs the profile page against an in-memory cloud seeded with one user, with navigation recorded
 * in `steps` and handled errors collected in `reported`. `beforeEach` rebuilds all three, so no
 * test sees another's sign-in or steps. `entered` stands in for Ionic entering the page, and the
 * tests then poll the rendered text, since the profile arrives asynchronously.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CloudAuth } from '../../platform/cloud/cloud-auth';
import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelProfilePage } from './travel-profile.page';
import { TravelProfilePageModule } from './travel-profile.module';

describe('TravelProfilePage', () => {
  let cloud: LocalCloud;
  let steps: string[];
  let reported: unknown[];

  beforeEach(() => {
    steps = [];
    reported = [];
    cloud = createMemoryCloud({ userProfile: { u1: { firstname: 'Mali', email: 'mali@example.com' } } });
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelProfilePageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        ...recordingTravelProviders(steps),
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => reported.push(error) } },
      ],
    });
  });

  // TestBed does not fire Ionic's page lifecycle, so the hook that builds `userDetail` is called
  // by hand, before the first change detection.
  function entered() {
    const fixture = TestBed.createComponent(TravelProfilePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)!.textContent.trim();

  it("shows the signed-in user's name and e-mail twice, following changes", async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    const fixture = entered();
    const el = fixture.nativeElement as HTMLElement;
    // Each retry runs change detection first, because a value that has arrived reaches the DOM
    // only then.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text(el, '.profile-name')).toBe('Mali');
    });
    expect(text(el, '.profile-email')).toBe('mali@example.com');
    expect(text(el, '.name-row')).toBe('Name: Mali');
    expect(text(el, '.email-row')).toBe('Email: mali@example.com');
    // The page is not entered again, so the stream opened by the one `ionViewWillEnter` has to
    // stay live to bring 'Malee'.
    await cloud.database.collection('userProfile').doc('u1').update({ firstname: 'Malee' });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text(el, '.name-row')).toBe('Name: Malee');
    });
  });

  it('a refused profile read shows the empty values and reports nothing', async () => {
    await cloud.hooks.signIn({ uid: 'u1' });
    await cloud.hooks.failNext('query', 'Permission denied', 'userProfile');
    const fixture = entered();
    const el = fixture.nativeElement as HTMLElement;
    // Waits until the profile read has been asked for; otherwise the empty name below could pass
    // before any read was made.
    await vi.waitFor(async () =>
      expect((await cloud.hooks.queries()).map((query) => query.path)).toContain('userProfile/u1'),
    );
    // A timer runs after the pending promise callbacks, which gives the refusal time to reach
    // `reported` before the check.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(text(el, '.name-row')).toBe('Name:');
    expect(reported).toEqual([]);
  });

  it('LOGOUT signs out and opens the login screen; a failed sign-out shows nothing and stays', async () => {
    const page = entered().componentInstance;
    await page.logout();
    expect(steps).toEqual(['open /login']);

    // The rejection lasts for one call. `logout` returns from its catch before navigating, so
    // `steps` keeps just the entry of the first logout.
    vi.spyOn(TestBed.inject(CloudAuth), 'signOut').mockRejectedValueOnce(new Error('offline'));
    await page.logout();
    expect(steps).toEqual(['open /login']);
  });
});
