import { Component } from '@angular/core';

@Component({
  selector: 'app-food-payment',
  templateUrl: './food-payment.page.html',
  styleUrls: ['./food-payment.page.scss'],
  standalone: false,
})
export class FoodPaymentPage {}
