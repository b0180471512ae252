import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { GalleryPage } from './gallery.page';

const routes: Routes = [{ path: '', component: GalleryPage }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
