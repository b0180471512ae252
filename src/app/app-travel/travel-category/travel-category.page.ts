import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-category',
  templateUrl: './travel-category.page.html',
  styleUrls: ['./travel-category.page.scss'],
  standalone: false,
})
export class TravelCategoryPage {}
