import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SkeletonPage } from './skeleton.page';

const routes: Routes = [{ path: '', component: SkeletonPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [SkeletonPage],
})
export class SkeletonPageModule {}
