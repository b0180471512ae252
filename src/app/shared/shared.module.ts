/*
 * Bundles the header directive and the cart button declared here with the scroll directive and the
 * text pipe, so that a module importing this one can use all four in its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CartButtonComponent } from './cart-button.component';
import { HideHeaderDirective } from './hide-header.directive';
import { KeyboardScrollDirective } from './keyboard-scroll.directive';
import { ShownTextPipe } from './shown-text.pipe';

/**
 * The directive and pipe under imports are standalone, so they cannot be declared here, only
 * passed on.
 */
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule, KeyboardScrollDirective, ShownTextPipe],
  declarations: [HideHeaderDirective, CartButtonComponent],
  exports: [HideHeaderDirective, CartButtonComponent, KeyboardScrollDirective, ShownTextPipe],
})
export class SharedModule {}
