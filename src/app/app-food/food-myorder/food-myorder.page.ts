import { Component } from '@angular/core';

@Component({
  selector: 'app-food-myorder',
  templateUrl: './food-myorder.page.html',
  styleUrls: ['./food-myorder.page.scss'],
  standalone: false,
})
export class FoodMyorderPage {}
