/*
 * Gives the splash screen a routed module of its own, with SplashPage at the empty path below
 * wherever the module is loaded and "Splash" as the route's title.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SplashPage } from './splash.page';

const routes: Routes = [{ path: '', component: SplashPage, title: 'Splash' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SplashPage],
})
export class SplashPageModule {}
