/*
 * Checks two travel helpers without a TestBed: which stored names pass as theme colours, and when
 * a page may close the top dialog.
 */
import type { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { closeOwnModal } from './own-modal';
import { themeColour } from './theme-colour';

describe('themeColour', () => {
  // 'primary extra-class' begins with a valid name yet gives undefined, because the whole string
  // has to be in the set.
  it.each([
    ['primary', 'primary'],
    ['orange', 'orange'],
    ['chartreuse', undefined],
    ['primary extra-class', undefined],
    ['', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%s gives %s', (name, expected) => expect(themeColour(name)).toBe(expected));
});

describe('closeOwnModal', () => {
  const page = document.createElement('div');

  it('dismisses the top dialog only when it holds the page', async () => {
    const dismiss = vi.fn(async () => true);
    // `contains` accepts only `page`, so the second call, made with a fresh element, returns false
    // and `dismiss` stays at one call.
    const holding = { getTop: async () => ({ contains: (el: Node) => el === page, dismiss }) };
    expect(await closeOwnModal(holding as unknown as ModalController, page)).toBe(true);
    expect(await closeOwnModal(holding as unknown as ModalController, document.createElement('p'))).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with no dialog open there is nothing to close', async () => {
    const none = { getTop: async () => undefined };
    expect(await closeOwnModal(none as unknown as ModalController, page)).toBe(false);
  });
});
