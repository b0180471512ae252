import { Component } from '@angular/core';

@Component({
  selector: 'app-food-address-edit',
  templateUrl: './food-address-edit.page.html',
  styleUrls: ['./food-address-edit.page.scss'],
  standalone: false,
})
export class FoodAddressEditPage {}
