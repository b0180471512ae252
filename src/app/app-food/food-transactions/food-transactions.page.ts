import { Component } from '@angular/core';

@Component({
  selector: 'app-food-transactions',
  templateUrl: './food-transactions.page.html',
  styleUrls: ['./food-transactions.page.scss'],
  standalone: false,
})
export class FoodTransactionsPage {}
