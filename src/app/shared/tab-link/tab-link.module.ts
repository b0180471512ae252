/*
 * Declares and exports the directive that gives tab buttons their address.
 */
import { NgModule } from '@angular/core';

import { TabLinkDirective } from './tab-link.directive';

@NgModule({
  declarations: [TabLinkDirective],
  exports: [TabLinkDirective],
})
export class TabLinkModule {}
