import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { closeOwnModal } from './own-modal';
import { themeColour } from './theme-colour';
import { TravelStarsComponent } from './travel-stars.component';

describe('TravelStarsComponent', () => {
  const cases: [unknown, number][] = [
    [3, 3],
    [3.5, 4],
    [4.2, 5],
    [0, 0],
    [undefined, 0],
    [-1, 0],
    [7, 5],
    ['5', 5],
  ];
  it.each(cases)('rating %s fills %s of five stars', (rating, filled) => {
    const fixture = TestBed.createComponent(TravelStarsComponent);
    fixture.componentInstance.rating = rating;
    fixture.detectChanges();
    const icons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon')];
    expect(icons).toHaveLength(5);
    expect(icons.map((icon) => icon.classList.contains('filled'))).toEqual([0, 1, 2, 3, 4].map((i) => i < filled));
  });
});

describe('themeColour', () => {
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
