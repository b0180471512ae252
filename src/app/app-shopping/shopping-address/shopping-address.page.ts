import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-address',
  templateUrl: './shopping-address.page.html',
  styleUrls: ['./shopping-address.page.scss'],
  standalone: false,
})
export class ShoppingAddressPage {}
