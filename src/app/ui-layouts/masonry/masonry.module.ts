/*
 * Routes its empty path to the masonry page and declares that page, importing SharedModule so that
 * the template can use what it exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { MasonryPage } from './masonry.page';

const routes: Routes = [{ path: '', component: MasonryPage, title: 'Masonry' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [MasonryPage],
})
export class MasonryPageModule {}
