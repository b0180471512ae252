import { Component } from '@angular/core';

@Component({
  selector: 'app-real-home',
  templateUrl: './real-home.page.html',
  styleUrls: ['./real-home.page.scss'],
  standalone: false,
})
export class RealHomePage {}
