import { Component } from '@angular/core';

@Component({
  selector: 'app-food-home',
  templateUrl: './food-home.page.html',
  styleUrls: ['./food-home.page.scss'],
  standalone: false,
})
export class FoodHomePage {}
