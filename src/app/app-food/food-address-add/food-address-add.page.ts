import { Component } from '@angular/core';

@Component({
  selector: 'app-food-address-add',
  templateUrl: './food-address-add.page.html',
  styleUrls: ['./food-address-add.page.scss'],
  standalone: false,
})
export class FoodAddressAddPage {}
