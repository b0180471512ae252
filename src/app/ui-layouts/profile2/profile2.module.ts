import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { Profile2Page } from './profile2.page';

const routes: Routes = [{ path: '', component: Profile2Page }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [Profile2Page],
})
export class Profile2PageModule {}
