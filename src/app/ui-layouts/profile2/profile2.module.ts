/*
 * Routes its empty path to Profile2Page and declares it; ProfilePartsModule makes the shared
 * follow button and contact rows available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfilePartsModule } from '../profile-parts/profile-parts';
import { Profile2Page } from './profile2.page';

const routes: Routes = [{ path: '', component: Profile2Page }];

@NgModule({
  imports: [CommonModule, IonicModule, ProfilePartsModule, RouterModule.forChild(routes)],
  declarations: [Profile2Page],
})
export class Profile2PageModule {}
