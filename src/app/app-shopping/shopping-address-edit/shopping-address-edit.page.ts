import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-address-edit',
  templateUrl: './shopping-address-edit.page.html',
  styleUrls: ['./shopping-address-edit.page.scss'],
  standalone: false,
})
export class ShoppingAddressEditPage {}
