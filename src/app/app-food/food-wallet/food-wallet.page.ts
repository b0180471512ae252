import { Component } from '@angular/core';

@Component({
  selector: 'app-food-wallet',
  templateUrl: './food-wallet.page.html',
  styleUrls: ['./food-wallet.page.scss'],
  standalone: false,
})
export class FoodWalletPage {}
