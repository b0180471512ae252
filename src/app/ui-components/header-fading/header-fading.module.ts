/*
 * Declares the fading-header page and routes the empty path to it, with the placeholder rows
 * imported because a page that is not standalone gets them through its module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';
import { HeaderFadingPage } from './header-fading.page';

const routes: Routes = [{ path: '', component: HeaderFadingPage, title: 'Fading header' }];

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [HeaderFadingPage],
})
export class HeaderFadingPageModule {}
