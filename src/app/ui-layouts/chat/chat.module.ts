/*
 * Bundles the chat page with its route. Both forms modules are imported because the page keeps a
 * reactive form group for the form element while its text field is bound to a plain property.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SampleDatePipe } from '../../shared/sample-date';
import { ChatPage } from './chat.page';

const routes: Routes = [{ path: '', component: ChatPage, title: 'Chat' }];

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, SampleDatePipe, RouterModule.forChild(routes)],
  declarations: [ChatPage],
})
export class ChatPageModule {}
