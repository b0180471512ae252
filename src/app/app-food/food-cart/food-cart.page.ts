import { Component } from '@angular/core';

@Component({
  selector: 'app-food-cart',
  templateUrl: './food-cart.page.html',
  styleUrls: ['./food-cart.page.scss'],
  standalone: false,
})
export class FoodCartPage {}
