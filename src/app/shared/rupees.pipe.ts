import { Pipe, PipeTransform } from '@angular/core';

import { formatRupees } from '../services/money';

/** `amount | rupees`: "₹1,250.50"; nothing for an amount that is not a number. */
@Pipe({ name: 'rupees' })
export class RupeesPipe implements PipeTransform {
  transform(amount: unknown): string {
    return formatRupees(amount);
  }
}
