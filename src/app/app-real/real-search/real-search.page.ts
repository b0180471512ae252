import { Component } from '@angular/core';

@Component({
  selector: 'app-real-search',
  templateUrl: './real-search.page.html',
  styleUrls: ['./real-search.page.scss'],
  standalone: false,
})
export class RealSearchPage {}
