import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-my-order-detail',
  templateUrl: './shopping-my-order-detail.page.html',
  styleUrls: ['./shopping-my-order-detail.page.scss'],
  standalone: false,
})
export class ShoppingMyOrderDetailPage {}
