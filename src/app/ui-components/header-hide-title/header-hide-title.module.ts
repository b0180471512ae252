/*
 * Declares the page whose toolbar title starts hidden and routes the empty path to it, importing
 * the placeholder rows on behalf of the page, which is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';
import { HeaderHideTitlePage } from './header-hide-title.page';

const routes: Routes = [{ path: '', component: HeaderHideTitlePage, title: 'Header title' }];

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [HeaderHideTitlePage],
})
export class HeaderHideTitlePageModule {}
