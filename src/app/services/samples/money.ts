import { Pipe, PipeTransform } from '@angular/core';

const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** An amount in US dollars ("$1,234.50"); anything that is not a finite number shows nothing. */
export function usd(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? USD.format(amount) : '';
}

/** `amount | usd`. */
@Pipe({ name: 'usd' })
export class UsdPipe implements PipeTransform {
  transform(amount: unknown): string {
    return usd(amount);
  }
}
