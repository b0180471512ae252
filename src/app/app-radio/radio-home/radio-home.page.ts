import { Component } from '@angular/core';

@Component({
  selector: 'app-radio-home',
  templateUrl: './radio-home.page.html',
  styleUrls: ['./radio-home.page.scss'],
  standalone: false,
})
export class RadioHomePage {}
