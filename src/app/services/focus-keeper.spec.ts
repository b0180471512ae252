/*
 * Checks the focus rules on small pages written into `document.body`: first the functions that
 * pick a screen and its target, then the listeners of `keepFocus`, driven by hand-made events.
 * Those listeners are installed once on the shared document and stay there, so each test replaces
 * the page's content and leaves the document in place. Several of them act in a timer or a
 * mutation callback, so such tests wait for `timersRun` before they look at the focus.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { focusScreen, keepFocus, leftBehind, screenTarget, shownScreen } from './focus-keeper';

/** A page stack as Ionic lays it out: the app, the menu shell, a hidden page, a tabs page holding its tab's page. */
function stack(): Record<string, HTMLElement> {
  // The bar's button lies in `app-tabs` but outside `app-tab`, so its nearest page is the one that
  // holds the tab.
  document.body.innerHTML = `
    <ion-app class="ion-page">
      <app-side-menu class="ion-page">
        <app-old class="ion-page ion-page-hidden"><ion-header><ion-title>Old</ion-title></ion-header>
          <button id="old-button">Old</button></app-old>
        <app-tabs class="ion-page">
          <app-tab class="ion-page">
            <ion-header><ion-title>Tab title</ion-title></ion-header>
            <button id="tab-button">In the tab</button>
          </app-tab>
          <nav><button id="bar-button">A tab of the bar</button></nav>
        </app-tabs>
      </app-side-menu>
    </ion-app>`;
  const get = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  return {
    old: get('app-old'),
    oldButton: get('#old-button'),
    tabs: get('app-tabs'),
    tab: get('app-tab'),
    tabButton: get('#tab-button'),
    barButton: get('#bar-button'),
    title: get('app-tab ion-title'),
  };
}

/**
 * Five milliseconds outlast the zero-delay timers that the listeners set, and mutation callbacks
 * run before any timer.
 */
const timersRun = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(async () => {
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.innerHTML = '';
  // What the blur set going ends here, not in the next test.
  await timersRun();
});

describe('the screen and its focus target', () => {
  it('the screen on show is the innermost shown page, not a hidden one nor the pages holding it', () => {
    // At first `ion-app`, the menu shell and `app-tabs` each contain `app-tab`, which rules them
    // out. Hiding `app-tabs` hides its tab as well, since the hidden mark is looked for among the
    // ancestors too.
    const { tab, tabs, old } = stack();
    expect(shownScreen(document)).toBe(tab);
    tabs.classList.add('ion-page-hidden');
    old.classList.remove('ion-page-hidden');
    expect(shownScreen(document)).toBe(old);
  });

  // The third row's `a` has no `href`, so it is passed over and the button is the first control.
  it.each([
    ['its h1 first', '<ion-header><ion-title><h1>Heading</h1></ion-title></ion-header><button>b</button>', 'H1'],
    [
      'its toolbar title without an h1',
      '<ion-header><ion-title>T</ion-title></ion-header><button>b</button>',
      'ION-TITLE',
    ],
    ['its first control without either', '<p>text</p><a>no link</a><button>b</button>', 'BUTTON'],
  ])('a screen takes the focus on %s', (_case, markup, tag) => {
    document.body.innerHTML = `<app-screen class="ion-page">${markup}</app-screen>`;
    expect(screenTarget(document.querySelector('app-screen')!)?.tagName).toBe(tag);
  });

  it('a heading taken to holds the focus without joining the Tab order', () => {
    const { title } = stack();
    expect(focusScreen(document)).toBe(true);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('with no screen there is nothing to focus', () => {
    document.body.innerHTML = '<p>nothing</p>';
    expect(focusScreen(document)).toBe(false);
  });
});

describe('whether the focus stayed behind when a screen came in', () => {
  it.each([
    ['on the body', () => undefined, true],
    ['on the screen that went', (els: Record<string, HTMLElement>) => focusHidden(els['oldButton']), true],
    ['inside the screen that came', (els: Record<string, HTMLElement>) => els['tabButton'].focus(), false],
    ['on the tab bar holding it', (els: Record<string, HTMLElement>) => els['barButton'].focus(), false],
  ])('%s: %s', (_case, place, behind) => {
    const els = stack();
    place(els);
    expect(leftBehind(document, els['tab'])).toBe(behind);
  });
});

/** Focuses a control of a hidden page (as the focus is left there when its page hides). */
function focusHidden(el: HTMLElement): void {
  // The class is lifted just for the focusing and put back without a blur, so the focused control
  // ends up on a hidden page and counts as lost.
  const page = el.closest('.ion-page')!;
  page.classList.remove('ion-page-hidden');
  el.focus();
  page.classList.add('ion-page-hidden');
}

describe('the focus kept across screens and overlays', () => {
  // Once for the group: a second call would add another set of listeners to the same document.
  beforeAll(() => keepFocus(document));

  const fire = (target: Element, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  it('an entered screen takes the focus from the one that went', () => {
    const { oldButton, tab, title } = stack();
    focusHidden(oldButton);
    // The event does not bubble, so only a capturing listener on the document receives it.
    tab.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.activeElement).toBe(title);
  });

  it('an entered screen leaves the focus on the tab bar that opened it', () => {
    const { barButton, tab } = stack();
    barButton.focus();
    tab.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(document.activeElement).toBe(barButton);
  });

  it('a closed dialog gives the focus back to the control that opened it, or to the screen when that has gone', async () => {
    const { tabButton, title } = stack();
    for (const openerGone of [false, true]) {
      tabButton.focus();
      const modal = document.body.appendChild(document.createElement('ion-modal'));
      // The opener is noted at this event, from the last control focused outside an overlay; the
      // button focused inside the dialog afterwards does not replace it.
      fire(modal, 'ionModalWillPresent');
      const inside = modal.appendChild(document.createElement('button'));
      inside.focus();
      if (openerGone) tabButton.remove();
      // This only schedules the return of the focus. The dialog has to be gone when the timer
      // runs, because an `ion-modal` without `overlay-hidden` counts as open and stops it.
      fire(modal, 'ionModalDidDismiss');
      // Ionic takes the dialog out of the page once it has closed.
      modal.remove();
      await timersRun();
      expect(document.activeElement).toBe(openerGone ? title : tabButton);
    }
  });

  it('a focused control taken out of the page, with what held it, leaves the focus on the screen', async () => {
    const { tabButton, title } = stack();
    const row = document.createElement('div');
    tabButton.replaceWith(row);
    row.append(tabButton);
    // Focused only now, so `row` is remembered as its holder; once `row` is gone too, no successor
    // can be sought there.
    tabButton.focus();
    row.remove();
    await timersRun();
    expect(document.activeElement).toBe(title);
  });

  it('a focused control swapped for another (as an `@if` does) leaves the focus on the new one', async () => {
    const { tabButton } = stack();
    tabButton.focus();
    const successor = document.createElement('button');
    // The holder `app-tab` stays on the page, and its first focusable control is now the
    // successor.
    tabButton.replaceWith(successor);
    await timersRun();
    expect(document.activeElement).toBe(successor);
  });

  it('Enter and Space on a search bar\'s "close" press it as Ionic takes a press', () => {
    document.body.innerHTML = '<ion-searchbar><button class="searchbar-cancel-button">close</button></ion-searchbar>';
    const close = document.querySelector('button')!;
    const pressed: string[] = [];
    close.addEventListener('mousedown', () => pressed.push('mousedown'));
    for (const key of ['Enter', ' ', 'a']) {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      close.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(key !== 'a');
    }
    // A key the dialog took itself is left to it.
    const taken = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    // This runs on the button before the event reaches the document's listener, which then finds
    // the default prevented and sends no third press.
    close.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    close.dispatchEvent(taken);
    expect(pressed).toEqual(['mousedown', 'mousedown']);
  });

  it("a blur from outside (as Ionic's menu does) puts the focus back on the control", async () => {
    const { tabButton } = stack();
    tabButton.focus();
    // No pointer went down beforehand, so the guard of 500 ms after a pointer press does not
    // apply.
    tabButton.blur();
    expect(document.activeElement).toBe(document.body);
    await timersRun();
    expect(document.activeElement).toBe(tabButton);
  });
});
