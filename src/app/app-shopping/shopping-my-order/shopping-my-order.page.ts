import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-my-order',
  templateUrl: './shopping-my-order.page.html',
  styleUrls: ['./shopping-my-order.page.scss'],
  standalone: false,
})
export class ShoppingMyOrderPage {}
