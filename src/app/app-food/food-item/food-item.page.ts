import { Component } from '@angular/core';

@Component({
  selector: 'app-food-item',
  templateUrl: './food-item.page.html',
  styleUrls: ['./food-item.page.scss'],
  standalone: false,
})
export class FoodItemPage {}
