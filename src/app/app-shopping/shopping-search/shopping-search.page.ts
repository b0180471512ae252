import { Component } from '@angular/core';

@Component({
  selector: 'app-shopping-search',
  templateUrl: './shopping-search.page.html',
  styleUrls: ['./shopping-search.page.scss'],
  standalone: false,
})
export class ShoppingSearchPage {}
