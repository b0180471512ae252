/*
 * Makes the login screen a routed module: the empty child path shows `LoginPage` wherever the
 * module is mounted, and `ReactiveFormsModule` lets its template bind `loginForm`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage, title: 'Sign in' }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [LoginPage],
})
export class LoginPageModule {}
