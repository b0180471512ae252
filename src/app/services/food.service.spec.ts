import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FoodCartLine, FoodService } from './food.service';

function line(itemId: string, price = 50): FoodCartLine {
  return { itemId, name: `Product ${itemId}`, price, description: '', rate: price, qty: 1, image: '' };
}

describe('FoodService cart', () => {
  let service: FoodService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    service = TestBed.inject(FoodService);
  });

  it('hands out one live list: additions and the emptying reach earlier holders', () => {
    const held = service.getCart();
    expect(service.getCart()).toBe(held);
    service.addToCart(line('7'));
    expect(held).toHaveLength(1);
    service.removeAllItemCart();
    expect(held).toEqual([]);
    expect(service.getCart()).toBe(held);
  });

  it('keeps lines as given and in order, the same product twice as two lines', () => {
    const first = line('7', 50);
    const second = line('7', 100);
    service.addToCart(first);
    service.addToCart(second);
    expect(service.getCart()[0]).toBe(first);
    expect(service.getCart()[1]).toBe(second);
  });

  it.each([
    [1, ['a', 'c']],
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [1.5, ['a', 'b', 'c']],
    [Number.NaN, ['a', 'b', 'c']],
  ])('removeItemCart(%s) leaves %j', (index, left) => {
    const held = service.getCart();
    ['a', 'b', 'c'].forEach((id) => service.addToCart(line(id)));
    service.removeItemCart(index);
    expect(held.map((l) => l.itemId)).toEqual(left);
  });
});
