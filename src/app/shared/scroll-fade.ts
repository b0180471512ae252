/** The part of a content scroll event the fading toolbars read. */
export interface ScrollFadeEvent {
  detail?: { scrollTop?: unknown } | null;
}

/**
 * What one scroll event does to a fading toolbar. `transition` is the page's
 * transition flag; `show`, when present, is the new value of every display
 * flag of the page (absent: leave them as they are).
 */
export interface ScrollFadeStep {
  transition: boolean;
  show?: boolean;
}

/**
 * The fading-toolbar step: an event at a scroll position other than 0 sets
 * the transition flag and shows the toolbar exactly when the position is at
 * least `threshold` (a negative position, from a bounce, hides it); an event
 * without a position, or at 0, only clears the transition flag, so a toolbar
 * shown stays shown at the top.
 */
export function scrollFadeStep(event: ScrollFadeEvent | null | undefined, threshold: number): ScrollFadeStep {
  const position = event?.detail?.scrollTop;
  if (typeof position !== 'number' || !Number.isFinite(position) || position === 0) return { transition: false };
  return { transition: true, show: position >= threshold };
}

/** The display flags of a detail page whose toolbar and title fade in together. */
export interface ScrollFadeFlags {
  transition: boolean;
  showToolbar: boolean;
  showTitle: boolean;
}

/** Applies one scroll event's `scrollFadeStep` to `page`'s flags. */
export function applyScrollFade(
  page: ScrollFadeFlags,
  event: ScrollFadeEvent | null | undefined,
  threshold: number,
): void {
  const step = scrollFadeStep(event, threshold);
  page.transition = step.transition;
  if (step.show !== undefined) page.showToolbar = page.showTitle = step.show;
}
