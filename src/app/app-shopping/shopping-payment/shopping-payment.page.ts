import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-payment',
  templateUrl: './shopping-payment.page.html',
  styleUrls: ['./shopping-payment.page.scss'],
  standalone: false,
})
export class ShoppingPaymentPage {}
