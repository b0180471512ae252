import { Component, Input } from '@angular/core';

/**
 * The product's name as the screen's heading, with the page's price lines
 * (projected) under it and the brand logo, when there is one, at the row's
 * end. The host class `small-logo` gives the logo a fixed width instead of
 * the bounded badge size.
 */
@Component({
  selector: 'app-product-name-row',
  template: `
    <div class="name-row">
      <div>
        <h1 class="product-name food_header1">{{ name | shownText }}</h1>
        <ng-content></ng-content>
      </div>
      @if (brandImage) {
        <img class="brand-logo" [src]="brandImage" alt="" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .name-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }

    .brand-logo {
      max-width: 64px;
      max-height: 48px;
    }

    :host(.small-logo) .brand-logo {
      width: 50px;
      max-width: 100%;
      max-height: none;
    }
  `,
  standalone: false,
})
export class ProductNameRowComponent {
  @Input() name: unknown;
  @Input() brandImage?: string;
}
