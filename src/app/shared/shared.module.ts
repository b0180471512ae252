import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CartButtonComponent } from './cart-button.component';
import { HideHeaderDirective } from './hide-header.directive';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule],
  declarations: [HideHeaderDirective, CartButtonComponent],
  exports: [HideHeaderDirective, CartButtonComponent],
})
export class SharedModule {}
