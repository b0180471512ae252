import { Component } from '@angular/core';

@Component({
  selector: 'app-travel-favorite',
  templateUrl: './travel-favorite.page.html',
  styleUrls: ['./travel-favorite.page.scss'],
  standalone: false,
})
export class TravelFavoritePage {}
