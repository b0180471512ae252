// Ionic hides the root outlet from assistive technology (aria-hidden) while an
// overlay that holds the focus is up, and shows it again only when the overlay
// that closes finds itself the last one open at the moment its closing starts.
// Two overlays closing at the same moment (a loading overlay fading out while
// a dialog closes, or while the next loading overlay opens and closes) each
// see the other still open, so neither shows the root again and the whole app
// stays hidden from screen readers until a reload. This check runs after every
// overlay has gone and shows the root again once no such overlay is left
// (overlay-closing-watch.ts runs it).

/** Overlays that hide the root while they are up; toasts leave it alone. */
const ROOT_HIDING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

/** Ionic's class on a body that does not scroll beneath an overlay. */
const BACKDROP_NO_SCROLL = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay that is presented (or on its way) and keeps the page beneath from assistive technology. */
function hidesRoot(el: OverlayElement): boolean {
  if (!((el.overlayIndex ?? 0) > 0) || el.classList.contains('overlay-hidden')) return false;
  // A sheet whose backdrop lets the page take taps leaves it readable too.
  return el.focusTrap !== false && el.showBackdrop !== false && !((el.backdropBreakpoint ?? 0) > 0);
}

/** Shows the root outlet to assistive technology again when no overlay that hides it is left. */
export function releaseRootWhenNoOverlay(doc: Document): void {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(ROOT_HIDING_OVERLAYS)).some(hidesRoot);
  if (open) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove(BACKDROP_NO_SCROLL);
}
