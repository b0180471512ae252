import { Component } from '@angular/core';

@Component({
  selector: 'app-food-myorder-detail',
  templateUrl: './food-myorder-detail.page.html',
  styleUrls: ['./food-myorder-detail.page.scss'],
  standalone: false,
})
export class FoodMyorderDetailPage {}
