import { Component } from '@angular/core';

@Component({
  selector: 'app-food-notifications',
  templateUrl: './food-notifications.page.html',
  styleUrls: ['./food-notifications.page.scss'],
  standalone: false,
})
export class FoodNotificationsPage {}
