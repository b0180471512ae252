/*
 * Declares the page whose header and footer both shrink and routes the empty path to it.
 * SharedModule and PlaceholderRowModule are imported here because a page that is not standalone
 * cannot import them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';

import { HeaderFooterShrinkingPage } from './header-footer-shrinking.page';

const routes: Routes = [{ path: '', component: HeaderFooterShrinkingPage, title: 'shrinking header-footer' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [HeaderFooterShrinkingPage],
})
export class HeaderFooterShrinkingPageModule {}
