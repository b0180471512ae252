import { Component } from '@angular/core';

@Component({
  selector: 'app-food-category',
  templateUrl: './food-category.page.html',
  styleUrls: ['./food-category.page.scss'],
  standalone: false,
})
export class FoodCategoryPage {}
