import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-place',
  templateUrl: './travel-place.page.html',
  styleUrls: ['./travel-place.page.scss'],
  standalone: false,
})
export class TravelPlacePage {}
