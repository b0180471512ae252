import { Pipe, PipeTransform } from '@angular/core';

import { shownText } from '../services/list-entries';

/** `value | shownText`: a reply's or stored value as the screen shows text (see `shownText`). */
@Pipe({ name: 'shownText' })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownText(value);
  }
}
