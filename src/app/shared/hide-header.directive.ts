import { Directive, Input } from '@angular/core';

/** Page-owned configuration of the scroll-hiding bar. */
export interface HideHeaderConfig {
  cssProperty: string;
  maxValue?: number;
}

@Directive({
  selector: '[scrollHide]',
  standalone: false,
})
export class HideHeaderDirective {
  @Input('scrollHide') config?: HideHeaderConfig;
  @Input() scrollContent?: unknown;
}
