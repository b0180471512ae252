/*
 * Bundles the transparent header page with its route and the placeholder row component its
 * template repeats. The empty path makes the page answer at whatever address the parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';
import { HeaderTransparentPage } from './header-transparent.page';

const routes: Routes = [{ path: '', component: HeaderTransparentPage, title: 'Transparent header' }];

@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [HeaderTransparentPage],
})
export class HeaderTransparentPageModule {}
