/*
 * Runs the quantity page against a backend double that records what is posted and replies when a
 * test says so. Each test seeds local storage, creates the page through open(), changes or submits
 * quantities, then checks the body sent, the feedback steps and the navigation. The page reads its
 * subscription while it is constructed, so storage has to be filled first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { SubscriptionDetailsPageModule } from './subscription-details.module';
import { SubscriptionDetailsPage } from './subscription-details.page';

const DETAILS = '/cws/updatesubscriptiondetails';
const LIST = '/cws/getmysubscriptions';
/**
 * The id is a number here while the route hands over text, and both quantities are text, so the
 * lookup and the stepper have to cope with either form. The type is not 'C', so the page fills
 * daily and leaves days empty.
 */
const list = {
  status: 'success',
  message: [{ id: 9001, sub_type: 'D', qty: '2', product_details: { id: 501, max_qty: '3' } }],
};

describe('SubscriptionDetailsPage', () => {
  let steps: string[];
  let navigate: ReturnType<typeof vi.spyOn>;

  function open(itemId: string): SubscriptionDetailsPage {
    localStorage.clear();
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok' }));
    localStorage.setItem('subscription_json', JSON.stringify(list));
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, SubscriptionDetailsPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ itemId, units: 'P' }) } } },
      ],
    });
    // The test router has no routes, so the navigation is replaced by a stub that resolves at once
    // and is only recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return TestBed.createComponent(SubscriptionDetailsPage).componentInstance;
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('sends the changed quantity once, then re-reads the list and opens My Subscriptions', () => {
    const page = open('9001');
    page.increment(0);
    // From 2 with a bound of 3, two pluses end at '3.0' and do not pass the bound.
    page.increment(0);
    expect(page.daily[0].liters).toBe('3.0');
    page.update();
    // The first request is still unanswered, so this second call must send nothing.
    page.update();
    const backend = backendDouble();
    expect(backend.bodies(DETAILS)).toHaveLength(1);
    backend.answer(DETAILS, { status: 'success', message: 'Updated' });
    expect(backend.bodies(DETAILS)[0]).toEqual({
      access_token: 'tok',
      data: { subid: '9001', type: 'D', status0: 1, details: [{ name: 'Daily', key: 0, liters: '3.0', status: 1 }] },
    });
    expect(navigate).toHaveBeenCalledWith('/my-subscriptions');
    // The details request has been answered, so the list read started on success is the one
    // request left waiting.
    expect(backend.pending().map((p) => p.operation)).toEqual([LIST]);
  });

  // The status alone does not make a success: 'Saved' takes the refused path, so there is no list
  // read or navigation.
  it('"success" with another word is a failure: the message shows and the screen stays', () => {
    const page = open('9001');
    page.update();
    backendDouble().answer(DETAILS, { status: 'success', message: 'Saved' });
    expect(steps).toEqual(['loading', 'dismiss', 'alert Saved']);
    expect(navigate).not.toHaveBeenCalled();
    // A refusal clears the updating flag, so the same page can send again and the count reaches 2.
    page.update();
    expect(backendDouble().bodies(DETAILS)).toHaveLength(2);
  });

  // Nothing in the cache has this id, so the constructor returns early; increment then finds no
  // row and update stops at its checks.
  it('a subscription not in the cache shows no rows and sends nothing', () => {
    const page = open('4242');
    page.increment(0);
    page.update();
    expect(page.daily).toEqual([]);
    expect(backendDouble().posted).toEqual([]);
  });
});
