import { Component } from '@angular/core';

@Component({
  selector: 'app-food-tabs',
  templateUrl: './food-tabs.page.html',
  styleUrls: ['./food-tabs.page.scss'],
  standalone: false,
})
export class FoodTabsPage {}
