import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ModalDetailPage } from './modal-detail.page';

const routes: Routes = [{ path: '', component: ModalDetailPage, title: 'Modal detail' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [ModalDetailPage],
})
export class ModalDetailPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { ModalDetailPage };
