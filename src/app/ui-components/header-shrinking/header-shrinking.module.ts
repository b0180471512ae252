/*
 * Bundles the shrinking header page with its own child route, so a parent route can load it as one
 * unit. SharedModule and PlaceholderRowModule are imported because a declared page can use just
 * what its module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';

import { HeaderShrinkingPage } from './header-shrinking.page';

const routes: Routes = [{ path: '', component: HeaderShrinkingPage, title: 'shrinking header' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [HeaderShrinkingPage],
})
export class HeaderShrinkingPageModule {}
