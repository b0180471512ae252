import { Directive, ElementRef, Input, OnChanges, Renderer2, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * Gives an Ionic tab button its tab's address under the tab shell it sits in
 * (a shell may lie under more than one path). Without an address Ionic draws
 * the button as a link without one, which the Tab key never reaches; with it
 * the keyboard reaches every tab, and a tap or Enter still selects the tab
 * through Ionic.
 */
@Directive({ selector: 'ion-tab-button[tab]', standalone: false })
export class TabLinkDirective implements OnChanges {
  @Input() tab = '';

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  ngOnChanges(): void {
    const address = this.router.serializeUrl(this.router.createUrlTree([this.tab], { relativeTo: this.route }));
    this.renderer.setProperty(this.element.nativeElement, 'href', address);
  }
}
