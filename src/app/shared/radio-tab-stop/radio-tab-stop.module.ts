/*
 * Declares the radio tab stop directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { RadioTabStopDirective } from './radio-tab-stop.directive';

@NgModule({
  declarations: [RadioTabStopDirective],
  exports: [RadioTabStopDirective],
})
export class RadioTabStopModule {}
