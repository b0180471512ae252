/*
 * Bundles the address page with its route for lazy loading. AreaPage is declared here, so whatever
 * its template uses must be in the imports; the pipe and the directive are standalone and are
 * listed directly.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AreaPage } from './area.page';
import { FieldErrorDirective } from '../../shared/field-error.directive';
import { ShownTextPipe } from '../../shared/shown-text.pipe';

const routes: Routes = [{ path: '', component: AreaPage, title: 'Address' }];

@NgModule({
  imports: [
    ShownTextPipe,
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RouterModule.forChild(routes),
    FieldErrorDirective,
  ],
  declarations: [AreaPage],
})
export class AreaPageModule {}
