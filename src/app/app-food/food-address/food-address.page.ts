import { Component } from '@angular/core';

@Component({
  selector: 'app-food-address',
  templateUrl: './food-address.page.html',
  styleUrls: ['./food-address.page.scss'],
  standalone: false,
})
export class FoodAddressPage {}
