/*
 * Checks how the subscriptions page reads its list and sends Start and Delete, against a backend
 * double and recorded feedback. Each test begins with the page entered and its first list request
 * still waiting for an answer. The cases then cover what a refusal does to rows and cache, and
 * when the guard against repeated taps is released.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { BackendDouble, backendDouble, provideBackendDouble } from '../../../testing/backend-double';
import { fakeFeedback, settle } from '../../../testing/stubs';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { MySubscriptionsPageModule } from './my-subscriptions.module';
import { MySubscriptionsPage } from './my-subscriptions.page';

const LIST = '/cws/getmysubscriptions';
const UPDATE = '/cws/updatesubscription';
const reply = {
  status: 'success',
  access_token: 'tok',
  message: [
    { id: 7, sub_type: 'D', qty: 1, is_active: '0', tovwallet_balance: '0', product_details: { id: 1, name: 'Milk' } },
  ],
};

describe('MySubscriptionsPage', () => {
  let steps: string[];
  let backend: BackendDouble;
  let fixture: ComponentFixture<MySubscriptionsPage>;
  let page: MySubscriptionsPage;

  beforeEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
    // A stored token is needed before the page is entered: without a signed-in customer `change()`
    // returns without sending anything.
    localStorage.setItem('EMP_data', JSON.stringify({ access_token: 'tok' }));
    steps = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, MySubscriptionsPageModule],
      providers: [
        ...provideBackendDouble(new BackendDouble()),
        provideRouter([]),
        { provide: UiFeedbackService, useValue: fakeFeedback(steps) },
      ],
    });
    backend = backendDouble();
    fixture = TestBed.createComponent(MySubscriptionsPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  });

  it('caches the list; a later refusal keeps the rows and removes the cache', () => {
    backend.answer(LIST, reply);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.subscription-row')).toHaveLength(1);
    expect(localStorage.getItem('subscription_json')).toBe(JSON.stringify(reply));
    page.getSubscriptions();
    // The status says "success", yet this reply counts as a refusal: `message` holds text to show,
    // not a list of subscriptions. The rows on screen stay because the page's callback is not run.
    backend.answer(LIST, { status: 'success', access_token: '', message: 'Session expired' });
    fixture.detectChanges();
    expect(steps.at(-1)).toBe('alert Session expired');
    expect(root.querySelectorAll('.subscription-row')).toHaveLength(1);
    expect(localStorage.getItem('subscription_json')).toBeNull();
  });

  it('Start is sent once while under way, and re-reads the list on "Updated"', () => {
    backend.answer(LIST, reply);
    page.start(7);
    page.start(7);
    // Start and Delete share one guard, so a Delete tapped while a Start is waiting is dropped
    // too, not queued.
    page.delete(7);
    expect(backend.bodies(UPDATE)).toEqual([{ access_token: 'tok', status: '1', subscription_id: 7 }]);
    backend.answer(UPDATE, { status: 'success', message: 'Updated' });
    expect(steps).toContain('alert Updated');
    // The first list request was already answered, so the one pending here is the re-read.
    expect(backend.pending().map((p) => p.operation)).toEqual([LIST]);
  });

  it('"success" with another message is shown and nothing is read again; a transport failure frees the button', async () => {
    backend.answer(LIST, reply);
    page.delete(7);
    // "success" alone does not confirm a change; with "Queued" the message is shown but the list
    // is left as it was.
    backend.answer(UPDATE, { status: 'success', message: 'Queued' });
    expect(steps.at(-1)).toBe('alert Queued');
    expect(backend.pending()).toEqual([]);
    page.delete(7);
    backend.fail(UPDATE, 503, 'Unavailable');
    await settle();
    page.delete(7);
    // Three bodies mean both releases worked: the second Delete went out after the "Queued" reply
    // and the third after the 503. A guard left set would give a smaller count.
    expect(backend.bodies(UPDATE)).toHaveLength(3);
  });
});
