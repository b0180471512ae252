import { Component } from '@angular/core';

@Component({
  selector: 'app-my-subscriptions',
  templateUrl: './my-subscriptions.page.html',
  styleUrls: ['./my-subscriptions.page.scss'],
  standalone: false,
})
export class MySubscriptionsPage {}
