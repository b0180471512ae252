import { Component } from '@angular/core';

@Component({
  selector: 'app-food-detail',
  templateUrl: './food-detail.page.html',
  styleUrls: ['./food-detail.page.scss'],
  standalone: false,
})
export class FoodDetailPage {}
