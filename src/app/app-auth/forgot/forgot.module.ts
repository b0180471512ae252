/*
 * Routes the module's empty path to the forgot page and imports ReactiveFormsModule, which
 * supplies the directives that bind form groups in a template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ForgotPage } from './forgot.page';

const routes: Routes = [{ path: '', component: ForgotPage, title: 'Forgot' }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
