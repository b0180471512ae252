/*
 * Routes its empty path to Profile1Page and declares it; ProfilePartsModule makes the shared
 * follow button and contact rows available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfilePartsModule } from '../profile-parts/profile-parts';
import { Profile1Page } from './profile1.page';

const routes: Routes = [{ path: '', component: Profile1Page }];

@NgModule({
  imports: [CommonModule, IonicModule, ProfilePartsModule, RouterModule.forChild(routes)],
  declarations: [Profile1Page],
})
export class Profile1PageModule {}
