import { Component } from '@angular/core';

@Component({
  selector: 'app-food-profile',
  templateUrl: './food-profile.page.html',
  styleUrls: ['./food-profile.page.scss'],
  standalone: false,
})
export class FoodProfilePage {}
