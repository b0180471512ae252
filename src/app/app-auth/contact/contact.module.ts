/*
 * Declares the contact page and routes the module's empty path to it, so the page opens wherever
 * the module is mounted.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ContactPage } from './contact.page';

const routes: Routes = [{ path: '', component: ContactPage, title: 'Contact Us' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ContactPage],
})
export class ContactPageModule {}
