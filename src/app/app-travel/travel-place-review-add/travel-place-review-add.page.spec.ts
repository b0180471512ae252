/*
 * Tests the review dialog and its validity rule, the dialog against an in-memory cloud whose
 * writes can be made to fail. Loading, toast, close and navigation calls are recorded in one
 * array, so a test can check both what happened and in which order. The signed-in tests share a
 * helper that waits for the sign-in check the dialog starts by itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { recordingTravelProviders } from '../../../testing/travel-page-bed';
import { TravelService } from '../travel.service';
import { DEFAULT_REVIEW_AVATAR, TravelPlaceReviewAddPage, reviewFormValid } from './travel-place-review-add.page';
import { TravelPlaceReviewAddPageModule } from './travel-place-review-add.module';

describe('reviewFormValid', () => {
  // Only the empty string counts as missing; a single blank in both fields passes, because nothing
  // is trimmed.
  it.each([
    ['', 'Nice', false],
    ['Ann', '', false],
    [' ', ' ', true],
    ['Ann', 'Nice', true],
  ])('name %j and comment %j: valid %s', (name, comment, valid) => {
    expect(reviewFormValid({ name, comment })).toBe(valid);
  });
});

describe('TravelPlaceReviewAddPage', () => {
  let cloud: LocalCloud;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    cloud = createMemoryCloud();
    TestBed.configureTestingModule({
      imports: [IonicModule, TravelPlaceReviewAddPageModule],
      providers: [...provideMemoryCloud(cloud), ...recordingTravelProviders(steps)],
    });
  });

  // Signs in before creating the dialog, since the check in ngOnInit reads the user at that
  // moment.
  async function page() {
    await cloud.hooks.signIn({ uid: 'u1' });
    const fixture = TestBed.createComponent(TravelPlaceReviewAddPage);
    // Set from outside, as a modal opener does, because the test supplies no placeId through a
    // route.
    fixture.componentInstance.placeId = 'p1';
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.userAuth).toBe(true));
    return fixture.componentInstance;
  }

  it('writes untouched stars as 1 with the user id and the default avatar, once for two taps, then closes', async () => {
    const add = await page();
    Object.assign(add.reviewForm, { name: 'Ann', comment: 'Nice' });
    // The first call sets the writing flag before its first await, so the second finds it set and
    // returns without writing.
    await Promise.all([add.addReview(), add.addReview()]);
    const reviews = Object.values(await cloud.hooks.documents('travel_review'));
    expect(reviews).toHaveLength(1);
    expect(reviews[0]).toMatchObject({
      travel_placeId: 'p1',
      userProfileId: 'u1',
      userProfileImage: DEFAULT_REVIEW_AVATAR,
      name: 'Ann',
      rating: 1,
      comment: 'Nice',
    });
    // The loading overlay is dismissed before the dialog closes, and the second tap adds no steps
    // of its own.
    expect(steps).toEqual(['loading', 'dismiss', 'close']);
  });

  it('an empty field writes nothing; a failed write shows the toast and keeps the dialog and the text', async () => {
    const add = await page();
    Object.assign(add.reviewForm, { name: 'Ann', comment: '' });
    await add.addReview();
    // The empty comment stops the call before the loading overlay is even shown.
    expect(steps).toEqual([]);

    Object.assign(add.reviewForm, { name: 'Ann', comment: 'Nice' });
    // Makes the next write fail with this text, which the toast then shows in place of the
    // dialog's general message.
    await cloud.hooks.failNext('write', 'Quota exceeded.');
    await add.addReview();
    // There is no close step, so the user can try again with the same text.
    expect(steps).toEqual(['loading', 'dismiss', 'toast Quota exceeded. 3000']);
    expect(add.reviewForm).toEqual({ name: 'Ann', comment: 'Nice' });
    expect(await cloud.hooks.documents('travel_review')).toEqual({});
  });

  it('signed out: "Signin" closes the dialog and opens the login screen back to the travel home', async () => {
    const fixture = TestBed.createComponent(TravelPlaceReviewAddPage);
    fixture.detectChanges();
    // ngOnInit has already started a check of its own; calling it again gives the test a promise
    // to await.
    await fixture.componentInstance.checkAuth();
    expect(fixture.componentInstance.userAuth).toBe(false);
    fixture.componentInstance.goSignin();
    // goSignin awaits neither the closing nor the navigation, so the test has to poll for the
    // step.
    await vi.waitFor(() => expect(steps).toContain('close'));
    expect(steps).toContain('open /side-menu/login?redirectUrl=travel-home');
    expect(TestBed.inject(TravelService)).toBeDefined();
  });
});
