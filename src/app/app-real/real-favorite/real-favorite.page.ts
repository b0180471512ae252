import { Component } from '@angular/core';

@Component({
  selector: 'app-real-favorite',
  templateUrl: './real-favorite.page.html',
  styleUrls: ['./real-favorite.page.scss'],
  standalone: false,
})
export class RealFavoritePage {}
