import { Component } from '@angular/core';

@Component({
  selector: 'app-food-search',
  templateUrl: './food-search.page.html',
  styleUrls: ['./food-search.page.scss'],
  standalone: false,
})
export class FoodSearchPage {}
