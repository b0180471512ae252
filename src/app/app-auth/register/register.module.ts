/*
 * Declares the sign-up page and routes the module's own empty path to it; FieldErrorDirective sits
 * among the imports because it is standalone, which makes it usable in the page's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RegisterPage } from './register.page';
import { FieldErrorDirective } from '../../shared/field-error.directive';

const routes: Routes = [{ path: '', component: RegisterPage, title: 'Sign up' }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, RouterModule.forChild(routes), FieldErrorDirective],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
