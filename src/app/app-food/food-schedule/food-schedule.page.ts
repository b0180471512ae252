import { Component } from '@angular/core';

@Component({
  selector: 'app-food-schedule',
  templateUrl: './food-schedule.page.html',
  styleUrls: ['./food-schedule.page.scss'],
  standalone: false,
})
export class FoodSchedulePage {}
