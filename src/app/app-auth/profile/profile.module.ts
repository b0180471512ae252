/*
 * Declares the profile screen with its form support and gives it a route at the empty path, so its
 * address comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ProfilePage } from './profile.page';
import { FieldErrorDirective } from '../../shared/field-error.directive';

const routes: Routes = [{ path: '', component: ProfilePage, title: 'Profile' }];

/**
 * forChild adds the route without providing a second Router.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, RouterModule.forChild(routes), FieldErrorDirective],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
