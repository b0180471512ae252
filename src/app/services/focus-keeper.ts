// Keeps the keyboard's place. A screen that is entered takes the focus on its
// heading when the focus was left behind on the screen that went (or fell to
// the body); an overlay (dialog, alert, toast, loading overlay, side menu)
// that closes gives the focus back to the control that opened it, or to the
// shown screen's heading when that control has gone; a focused control that a
// list or an `@if` takes away leaves the focus on the control put in its
// place, or else on the screen's heading. Ionic restores the focus itself
// where it can: this only steps in when the focus has been lost. It also
// mends three gaps of Ionic's own components for the keyboard: the card with
// `button` that shows no focus, the search bar's "close" that no key presses,
// and the menu that blurs the focus wherever it is.

/** Ionic's overlays and the side menu: elements the focus may sit in above the screens. */
const OVERLAYS = 'ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover,ion-picker,ion-toast,ion-menu';

/** Overlays that hold the focus while they are up (a toast and a closed menu do not). */
const BLOCKING_OVERLAYS = 'ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover,ion-picker';

const OPENING_EVENTS = [
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionLoadingWillPresent',
  'ionPopoverWillPresent',
  'ionPickerWillPresent',
  'ionToastWillPresent',
  'ionWillOpen',
];

const CLOSING_EVENTS = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
  'ionToastDidDismiss',
  'ionDidClose',
];

const FOCUSABLE =
  'button:not([disabled]),a[href],input:not([type="hidden"]):not([disabled]),select,textarea,' +
  '[tabindex]:not([tabindex="-1"]),ion-button:not([disabled]),ion-item[button],ion-back-button';

/** `closest` across shadow roots: from a control inside a component out through its host. */
function composedClosest(el: Element, selector: string): Element | null {
  for (let node: Element | null = el; node;) {
    if (node.matches(selector)) return node;
    node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
  }
  return null;
}

/** Shown: in the document, not on a hidden page of a stack, and drawn. */
export function isShown(el: Element | null): el is HTMLElement {
  if (!el || !el.isConnected || composedClosest(el, '.ion-page-hidden') !== null) return false;
  const check = (el as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(el) : true;
}

/** An overlay that holds the focus is up (inline overlays not presented carry `overlay-hidden`). */
export function blockingOverlayOpen(root: ParentNode): boolean {
  return [...root.querySelectorAll(BLOCKING_OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'));
}

/** The screen on show: the last shown page that holds no other shown page (a tab bar's page holds its tab's). */
export function shownScreen(root: ParentNode): HTMLElement | null {
  const pages = [...root.querySelectorAll('.ion-page')].filter(
    (page) => isShown(page) && page.closest(OVERLAYS) === null,
  );
  const innermost = pages.filter((page) => !pages.some((other) => other !== page && page.contains(other)));
  return (innermost.at(-1) as HTMLElement | undefined) ?? null;
}

/** Where the focus goes on a screen: its level-one heading (an `h1`, or a toolbar title marked as one), else its toolbar title, else its first control. */
export function screenTarget(screen: Element): HTMLElement | null {
  const shownFirst = (selector: string) => [...screen.querySelectorAll(selector)].find((el) => isShown(el)) ?? null;
  return (
    shownFirst('h1, [role="heading"][aria-level="1"]') ?? shownFirst('ion-header ion-title') ?? shownFirst(FOCUSABLE)
  );
}

/** Focuses `el`, or the control inside its shadow root; a heading takes the focus without joining the Tab order. */
export function focusOn(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button,a[href],input,[tabindex]');
  if (inner && !el.hasAttribute('tabindex')) {
    inner.focus();
    return;
  }
  if (!el.matches(FOCUSABLE) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** Focuses the shown screen's heading (or first control); false when there is none. */
export function focusScreen(doc: Document): boolean {
  const screen = shownScreen(doc);
  const target = screen ? screenTarget(screen) : null;
  if (!target) return false;
  focusOn(target);
  return true;
}

/** The focus has nowhere sensible to be: on the body, or on something no longer shown. */
function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !isShown(active);
}

/**
 * Whether the focus stayed behind when `entered` came on screen: it is lost,
 * or on a page that is neither the entered one nor one that holds it (a tab
 * bar's button keeps the focus when its tab opens).
 */
export function leftBehind(doc: Document, entered: Element): boolean {
  if (focusLost(doc)) return true;
  const active = doc.activeElement!;
  if (composedClosest(active, OVERLAYS) !== null || entered.contains(active)) return false;
  const page = active.closest('.ion-page');
  return page !== null && !page.contains(entered);
}

/** The element that has the focus, looked up through the shadow root that holds it. */
function innermostTarget(event: Event): Element | null {
  const first = event.composedPath()[0];
  return first instanceof Element ? first : null;
}

/** Installs the listeners on `doc`; they live as long as the page. */
export function keepFocus(doc: Document): void {
  /** The last control focused outside any overlay. */
  let lastOnScreen: Element | null = null;
  /** What held that control in the page (its host's parent for a control inside a component). */
  let lastHolder: Element | null = null;
  const openers = new WeakMap<EventTarget, Element | null>();

  doc.addEventListener(
    'focusin',
    (event) => {
      markFocusableCards(event);
      const target = innermostTarget(event);
      if (!target || event.composedPath().some(inOverlay)) return;
      lastOnScreen = target;
      lastHolder = event.target instanceof Element ? event.target.parentElement : null;
    },
    true,
  );

  for (const name of OPENING_EVENTS) {
    doc.addEventListener(name, (event) => {
      if (event.target && !openers.has(event.target)) openers.set(event.target, lastOnScreen);
    });
  }

  for (const name of CLOSING_EVENTS) {
    doc.addEventListener(name, (event) => {
      const opener = event.target ? openers.get(event.target) : null;
      if (event.target) openers.delete(event.target);
      // After Ionic's own restoring, which runs once the closing has settled.
      setTimeout(() => {
        if (!focusLost(doc) || blockingOverlayOpen(doc)) return;
        if (isShown(opener ?? null)) focusOn(opener as HTMLElement);
        else focusScreen(doc);
      });
    });
  }

  // Ionic's page events do not bubble: caught on the way down.
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const entered = event.target;
      if (!(entered instanceof Element) || blockingOverlayOpen(doc) || !leftBehind(doc, entered)) return;
      const target = screenTarget(entered);
      if (target) focusOn(target);
    },
    true,
  );

  // Ionic's searchbar runs its cancel ("close") on a press of the mouse or a
  // touch only, so Enter and Space on it did nothing: they press it too,
  // unless the dialog that holds the bar has taken the key already.
  doc.addEventListener('keydown', (event) => {
    const pressed = innermostTarget(event);
    if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
    if (!pressed?.classList.contains('searchbar-cancel-button')) return;
    event.preventDefault();
    pressed.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  });

  // Ionic's menu blurs whatever has the focus each time it is told to open or
  // close, even when it was closed already and the focus lay outside it: the
  // focus goes back where it was, or to the screen when that has gone. A blur
  // that a pointer caused (a tap on nothing focusable) is the browser's own.
  let pointerAt = -Infinity;
  doc.addEventListener('pointerdown', () => (pointerAt = performance.now()), true);
  doc.addEventListener(
    'focusout',
    (event) => {
      const from = innermostTarget(event);
      if (event.relatedTarget !== null || from === null || event.composedPath().some(inOverlay)) return;
      setTimeout(() => {
        const menuShown = doc.querySelector('ion-menu.show-menu') !== null;
        if (!focusLost(doc) || menuShown || blockingOverlayOpen(doc) || performance.now() - pointerAt < 500) return;
        if (isShown(from)) focusOn(from);
        else focusScreen(doc);
      });
    },
    true,
  );

  // The screen that went may still have had the focus (given back to it by an
  // overlay that closed during the change): the shown screen takes it.
  doc.addEventListener(
    'ionViewDidLeave',
    (event) => {
      const left = event.target;
      if (!(left instanceof Element) || blockingOverlayOpen(doc)) return;
      if (focusLost(doc) || left.contains(doc.activeElement)) focusScreen(doc);
    },
    true,
  );

  // A focused control that is taken out of the page leaves the focus on the body.
  new MutationObserver(() => {
    if (lastOnScreen === null || lastOnScreen.isConnected || !focusLost(doc) || blockingOverlayOpen(doc)) return;
    lastOnScreen = null;
    // A control put in its place (an `@if` that swaps Play for Pause) takes the focus; else the screen.
    const successor = isShown(lastHolder) ? [...lastHolder.querySelectorAll(FOCUSABLE)].find(isShown) : undefined;
    if (successor) focusOn(successor);
    else focusScreen(doc);
  }).observe(doc.body, { childList: true, subtree: true });
}

/**
 * Ionic's card with `button` takes the focus on its inner button but, unlike
 * its other controls, is not marked `ion-focusable`, so Ionic never gives it
 * the `ion-focused` class that shows the focus ring. Marked here, before
 * Ionic's own focus handler (a bubbling one) looks for the mark.
 */
function markFocusableCards(event: Event): void {
  for (const el of event.composedPath()) {
    if (el instanceof Element && el.tagName === 'ION-CARD' && el.classList.contains('ion-activatable')) {
      el.classList.add('ion-focusable');
    }
  }
}

function inOverlay(target: EventTarget): boolean {
  return target instanceof Element && target.matches(OVERLAYS);
}
