import { Component } from '@angular/core';

@Component({
  selector: 'app-food-complete',
  templateUrl: './food-complete.page.html',
  styleUrls: ['./food-complete.page.scss'],
  standalone: false,
})
export class FoodCompletePage {}
