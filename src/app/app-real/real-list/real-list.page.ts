import { Component } from '@angular/core';

@Component({
  selector: 'app-real-list',
  templateUrl: './real-list.page.html',
  styleUrls: ['./real-list.page.scss'],
  standalone: false,
})
export class RealListPage {}
