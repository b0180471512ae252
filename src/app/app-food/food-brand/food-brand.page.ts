import { Component } from '@angular/core';

@Component({
  selector: 'app-food-brand',
  templateUrl: './food-brand.page.html',
  styleUrls: ['./food-brand.page.scss'],
  standalone: false,
})
export class FoodBrandPage {}
