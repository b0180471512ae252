import { Component, Input, booleanAttribute } from '@angular/core';

/**
 * A list row of the toolbar demos while "loading": a square thumbnail frame
 * with one bar, and a label of three bars (a heading at 50 %, lines at 80 %
 * and 60 %). Each group of bars is animated or still as the page asks.
 */
@Component({
  selector: 'app-placeholder-row',
  templateUrl: './placeholder-row.component.html',
  standalone: false,
})
export class PlaceholderRowComponent {
  /** Without it, the row holds only the label. */
  @Input({ transform: booleanAttribute }) thumbnail = true;
  @Input({ transform: booleanAttribute }) thumbnailAnimated = false;
  @Input({ transform: booleanAttribute }) labelAnimated = false;
}
