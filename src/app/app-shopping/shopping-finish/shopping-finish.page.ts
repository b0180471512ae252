import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-finish',
  templateUrl: './shopping-finish.page.html',
  styleUrls: ['./shopping-finish.page.scss'],
  standalone: false,
})
export class ShoppingFinishPage {}
