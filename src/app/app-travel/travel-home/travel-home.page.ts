import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-home',
  templateUrl: './travel-home.page.html',
  styleUrls: ['./travel-home.page.scss'],
  standalone: false,
})
export class TravelHomePage {}
