/*
 * Checks when the root outlet is given back to assistive technology after overlays close. Each
 * test starts from a page whose outlet is hidden and whose body carries the scroll lock, adds
 * overlay elements with just the properties under test, and then looks at aria-hidden. The table
 * calls the check directly; the last test goes through the didDismiss listener and its lazy
 * import, so it has to wait for each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { watchOverlayClosings } from './overlay-closing-watch';
import { releaseRootWhenNoOverlay } from './overlay-root-access';

interface OverlayProps {
  overlayIndex?: number;
  hidden?: boolean;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/**
 * State is set as element properties because hidesRoot reads properties, not attributes. The
 * default index of 1 makes the element count as presented; the other properties are set only when
 * given, since hidesRoot takes an absent one as hiding the root.
 */
function addOverlay(tag: string, props: OverlayProps = {}): HTMLElement {
  const el = document.createElement(tag) as HTMLElement & Record<string, unknown>;
  el['overlayIndex'] = props.overlayIndex ?? 1;
  if (props.focusTrap !== undefined) el['focusTrap'] = props.focusTrap;
  if (props.showBackdrop !== undefined) el['showBackdrop'] = props.showBackdrop;
  if (props.backdropBreakpoint !== undefined) el['backdropBreakpoint'] = props.backdropBreakpoint;
  if (props.hidden) el.classList.add('overlay-hidden');
  document.querySelector('ion-app')!.appendChild(el);
  return el;
}

const outlet = () => document.querySelector('ion-app > ion-router-outlet')!;

describe('the root outlet shown again once no overlay hides it', () => {
  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
  });
  afterEach(() => {
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each<[string, string | null, () => void]>([
    ['no overlay left', null, () => undefined],
    ['only a toast', null, () => addOverlay('ion-toast')],
    ['a dialog created and not yet presented', null, () => addOverlay('ion-modal', { hidden: true })],
    [
      'an element of an overlay tag that Ionic never made an overlay',
      null,
      () => addOverlay('ion-modal', { overlayIndex: 0 }),
    ],
    ['a sheet that lets the page take taps', null, () => addOverlay('ion-modal', { backdropBreakpoint: 0.5 })],
    ['a dialog without focus trap', null, () => addOverlay('ion-modal', { focusTrap: false })],
    ['a dialog still open', 'true', () => addOverlay('ion-modal')],
    ['a loading overlay still open', 'true', () => addOverlay('ion-loading')],
    ['an alert still open beside a toast', 'true', () => (addOverlay('ion-toast'), addOverlay('ion-alert'))],
  ])('%s: aria-hidden is %s', (_, expected, arrange) => {
    arrange();
    releaseRootWhenNoOverlay(document);
    expect(outlet().getAttribute('aria-hidden')).toBe(expected);
    // The scroll lock goes together with aria-hidden: an expected null means both are gone, 'true'
    // means both stay.
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(expected !== null);
  });

  it('after the last of two overlays closing together has gone, not before', async () => {
    watchOverlayClosings(document);
    // The check runs once its module has loaded: it has run when it has read the open overlays.
    const reads = vi.spyOn(document, 'querySelectorAll');
    // `times` is the running total since the spy was set, hence 1 and then 2: each check makes one
    // querySelectorAll call whose selector names ion-loading.
    const checkRun = async (times: number) =>
      vi.waitFor(() =>
        expect(reads.mock.calls.filter(([selector]) => selector.includes('ion-loading'))).toHaveLength(times),
      );
    const loading = addOverlay('ion-loading');
    const dialog = addOverlay('ion-modal');
    // As Ionic closes an overlay: the event, then the element goes in the same task.
    const close = (el: HTMLElement) => {
      // The element still counts as open while the event is dispatched; the check waits behind a
      // promise, so it runs after the removal below.
      el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
      el.classList.add('overlay-hidden');
      el.remove();
    };
    close(loading);
    await checkRun(1);
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    close(dialog);
    await checkRun(2);
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
    reads.mockRestore();
  });
});
