import { Component } from '@angular/core';

@Component({
  selector: 'app-delivery-list',
  templateUrl: './delivery-list.page.html',
  styleUrls: ['./delivery-list.page.scss'],
  standalone: false,
})
export class DeliveryListPage {}
