/*
 * Runs `announce` on fake timers and reads the live region back from the page, covering repeated
 * texts, quick successions and the move between dialog and body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ANNOUNCE_DELAY_MS, announce } from './live-announcer';

const region = () => document.querySelector<HTMLElement>('.app-announcer');

describe('announce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The module keeps its region element after this; the next `announce` finds it without a
    // parent and attaches it again.
    document.body.innerHTML = '';
  });

  it('says the text through one polite status region, after emptying it, so a repeat is said again', () => {
    announce('Monday quantity: 2 Ltr');
    expect(region()?.getAttribute('role')).toBe('status');
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('Monday quantity: 2 Ltr');

    announce('Monday quantity: 2 Ltr');
    // The region is emptied at once, and the text returns only when the delay has passed.
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('Monday quantity: 2 Ltr');
    expect(document.querySelectorAll('.app-announcer')).toHaveLength(1);
  });

  it('says only the last of quick announcements', () => {
    announce('quantity: 1 Ltr');
    announce('quantity: 2 Ltr');
    // The second call cancelled the first timer, so a single text is written.
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region()?.textContent).toBe('quantity: 2 Ltr');
  });

  it('sits in the open dialog, which is all a screen reader reads, and back in the body once it has closed', () => {
    const dialog = document.body.appendChild(document.createElement('ion-modal'));
    announce('Coupon not found');
    expect(region()?.parentElement).toBe(dialog);
    // The dialog stays in the document; the class alone stops it from hosting the region.
    dialog.classList.add('overlay-hidden');
    announce('OTP sent');
    expect(region()?.parentElement).toBe(document.body);
  });
});
