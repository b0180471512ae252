import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-map',
  templateUrl: './travel-map.page.html',
  styleUrls: ['./travel-map.page.scss'],
  standalone: false,
})
export class TravelMapPage {}
