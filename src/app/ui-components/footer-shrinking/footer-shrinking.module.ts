import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FooterShrinkingPage } from './footer-shrinking.page';

const routes: Routes = [{ path: '', component: FooterShrinkingPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [FooterShrinkingPage],
})
export class FooterShrinkingPageModule {}
