/*
 * Declares the animation page and routes the module's own empty path to it; forChild adds the
 * route without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AnimationPage } from './animation.page';

const routes: Routes = [{ path: '', component: AnimationPage, title: 'Animation' }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [AnimationPage],
})
export class AnimationPageModule {}
