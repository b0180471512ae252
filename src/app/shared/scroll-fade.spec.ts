/*
 * Checks the fade rule on single events, then its effect on page flags that carry over from one
 * event to the next. The sequences matter because an event at the top gives no `show` value, so
 * what the page displays there depends on the event before it.
 */
import { describe, expect, it } from 'vitest';

import { applyScrollFade, scrollFadeStep, type ScrollFadeStep } from './scroll-fade';

/**
 * `scrollTop` is left unknown so that a case can pass a text such as '150', which the rule refuses
 * rather than converts.
 */
const at = (scrollTop: unknown) => ({ detail: { scrollTop } });

describe('scrollFadeStep', () => {
  // The threshold itself counts as reached: with 60, position 59 hides and 60 shows. Position 0 is
  // no ordinary low position: it yields no `show`, while -12 yields false.
  it.each<[string, Parameters<typeof scrollFadeStep>[0], number, ScrollFadeStep]>([
    ['just below the product threshold', at(59), 60, { transition: true, show: false }],
    ['at the product threshold', at(60), 60, { transition: true, show: true }],
    ['back up to 30', at(30), 60, { transition: true, show: false }],
    ['below the place threshold', at(159), 160, { transition: true, show: false }],
    ['at the place threshold', at(160), 160, { transition: true, show: true }],
    ['below the house threshold', at(149), 150, { transition: true, show: false }],
    ['at the house threshold', at(150), 150, { transition: true, show: true }],
    ['fading demo at 99', at(99), 100, { transition: true, show: false }],
    ['fading demo at 100', at(100), 100, { transition: true, show: true }],
    ['title demo at 43', at(43), 44, { transition: true, show: false }],
    ['title demo at 44', at(44), 44, { transition: true, show: true }],
    ['a bounce above the top', at(-12), 44, { transition: true, show: false }],
    ['far down', at(5000), 44, { transition: true, show: true }],
    ['at the top', at(0), 100, { transition: false }],
    ['an event without a position', { detail: {} }, 100, { transition: false }],
    ['an event without details', {}, 100, { transition: false }],
    ['a position that is not a number', at('150'), 100, { transition: false }],
    ['no event', undefined, 100, { transition: false }],
  ])('%s', (_case, event, threshold, step) => {
    expect(scrollFadeStep(event, threshold)).toEqual(step);
  });

  it('leaves a toolbar shown at 150 showing when the next event is at 0', () => {
    const flags = { transition: false, showToolbar: false, showTitle: false };
    for (const event of [at(150), at(0)]) {
      const step = scrollFadeStep(event, 100);
      flags.transition = step.transition;
      // Without this test for undefined, the event at 0 would overwrite both flags and the toolbar
      // would no longer be shown.
      if (step.show !== undefined) flags.showToolbar = flags.showTitle = step.show;
    }
    expect(flags).toEqual({ transition: false, showToolbar: true, showTitle: true });
  });
});

describe('applyScrollFade', () => {
  it('shows toolbar and title together, keeps them at the top and hides them below the threshold', () => {
    const page = { transition: false, showToolbar: false, showTitle: false };
    // With a threshold of 100, 150 shows both, 0 only clears `transition`, and 40 hides both.
    const seen = [at(150), at(0), at(40)].map((event) => {
      applyScrollFade(page, event, 100);
      // A copy is needed because `applyScrollFade` changes `page` in place; returning `page`
      // itself would give three references to its final state.
      return { ...page };
    });
    expect(seen).toEqual([
      { transition: true, showToolbar: true, showTitle: true },
      { transition: false, showToolbar: true, showTitle: true },
      { transition: true, showToolbar: false, showTitle: false },
    ]);
  });
});
