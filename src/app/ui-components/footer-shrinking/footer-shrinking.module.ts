/*
 * Declares the shrinking-footer page and routes the empty path to it. The page is not standalone,
 * so whatever components and directives its template uses must come through the imports listed
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { PlaceholderRowModule } from '../placeholder-row/placeholder-row.module';

import { FooterShrinkingPage } from './footer-shrinking.page';

const routes: Routes = [{ path: '', component: FooterShrinkingPage, title: 'shrinking footer' }];

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, PlaceholderRowModule, RouterModule.forChild(routes)],
  declarations: [FooterShrinkingPage],
})
export class FooterShrinkingPageModule {}
