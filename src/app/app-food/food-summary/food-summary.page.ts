import { Component } from '@angular/core';

@Component({
  selector: 'app-food-summary',
  templateUrl: './food-summary.page.html',
  styleUrls: ['./food-summary.page.scss'],
  standalone: false,
})
export class FoodSummaryPage {}
