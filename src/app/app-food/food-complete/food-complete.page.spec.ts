/*
 * Builds the order-completed page with the real cart service and checks that creating it clears
 * the cart and shows the message.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';

import { FoodService, type FoodCartLine } from '../../services/food.service';
import { FoodCompletePageModule } from './food-complete.module';
import { FoodCompletePage } from './food-complete.page';

describe('FoodCompletePage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule, FoodCompletePageModule], providers: [provideRouter([])] });
  });

  it('empties the cart in place when built and says the order is completed', () => {
    const foodService = TestBed.inject(FoodService);
    // Taken before the page exists: an emptying that swapped in a new array would leave this one
    // with its three lines and fail the check.
    const cart = foodService.getCart();
    // 505 is added twice, so both lines of the same product have to go.
    for (const itemId of ['505', '601', '505']) foodService.addToCart({ itemId, price: 10 } as FoodCartLine);
    const fixture = TestBed.createComponent(FoodCompletePage);
    fixture.detectChanges();
    expect(cart).toHaveLength(0);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Your order has been completed.');
    expect(text).toContain('Continue shopping');
  });
});
