import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { RadioPlayerPage } from './radio-player.page';

const routes: Routes = [{ path: '', component: RadioPlayerPage, title: 'Player' }];

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
  declarations: [RadioPlayerPage],
})
export class RadioPlayerPageModule {}

// Openers load the dialog through its module, which gives the page its template scope.
export { RadioPlayerPage };
