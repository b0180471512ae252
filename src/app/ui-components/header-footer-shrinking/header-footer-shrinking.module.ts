import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HeaderFooterShrinkingPage } from './header-footer-shrinking.page';

const routes: Routes = [{ path: '', component: HeaderFooterShrinkingPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [HeaderFooterShrinkingPage],
})
export class HeaderFooterShrinkingPageModule {}
