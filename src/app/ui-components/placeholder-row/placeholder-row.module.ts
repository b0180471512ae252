import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PlaceholderRowComponent } from './placeholder-row.component';

/** The placeholder rows of the toolbar demos. */
@NgModule({
  imports: [IonicModule],
  declarations: [PlaceholderRowComponent],
  exports: [PlaceholderRowComponent],
})
export class PlaceholderRowModule {}

/** The number of rows each toolbar demo shows. */
export const PLACEHOLDER_ROWS: readonly number[] = Array.from({ length: 21 }, (_row, index) => index);
