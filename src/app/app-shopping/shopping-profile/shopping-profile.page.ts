import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-profile',
  templateUrl: './shopping-profile.page.html',
  styleUrls: ['./shopping-profile.page.scss'],
  standalone: false,
})
export class ShoppingProfilePage {}
