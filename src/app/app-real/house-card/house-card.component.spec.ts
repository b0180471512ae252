/*
 * Renders the house card alone and reads the ribbon, the price text and the picture's background
 * from its DOM.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import type { RealestateHouse } from '../realestate.service';
import { RealHouseCardComponent } from './house-card.component';

function render(house: RealestateHouse, ribbon?: boolean) {
  const fixture = TestBed.createComponent(RealHouseCardComponent);
  // The spread comes last, so an id in `house` would replace the default one.
  fixture.componentRef.setInput('house', { id: 'h1', ...house });
  // Left unset when undefined, so the component's own default of `true` applies.
  if (ribbon !== undefined) fixture.componentRef.setInput('ribbon', ribbon);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('RealHouseCardComponent', () => {
  // Each row holds the title, the stored mark, the `ribbon` input and whether "Best" is expected.
  it.each<[string, unknown, boolean | undefined, boolean]>([
    ['a recommended house', true, undefined, true],
    ['a recommended house in a strip without ribbons', true, false, false],
    ['a house not recommended', false, undefined, false],
    ['a house without the mark', undefined, undefined, false],
    ['a mark stored as text', 'true', undefined, false],
  ])('%s', (_case, recommended, ribbon, shown) => {
    const root = render({ recommended: recommended as boolean }, ribbon);
    expect(root.querySelector('.ribbon')?.textContent ?? null).toBe(shown ? 'Best' : null);
  });

  it('shows the price in dollars, and nothing for a price that is not a number', () => {
    expect(render({ price: 1500.5 }).querySelector('.house-price')?.textContent).toBe('$1,500.50');
    // The element is still there with empty text; a missing one would give undefined.
    expect(render({ price: '1500' as unknown as number }).querySelector('.house-price')?.textContent).toBe('');
  });

  it('quotes the picture address in its background', () => {
    // Unescaped, the quote after `a` would end the address early and the rest would name a second
    // picture.
    const root = render({ image_header: 'a") , url("b' });
    const band = root.querySelector<HTMLElement>('.real-card1-bg')!;
    expect(band.style.backgroundImage).toBe('url("a\\") , url(\\"b")');
  });
});
