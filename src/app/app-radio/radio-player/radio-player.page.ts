import { Component } from '@angular/core';

@Component({
  selector: 'app-radio-player',
  templateUrl: './radio-player.page.html',
  styleUrls: ['./radio-player.page.scss'],
  standalone: false,
})
export class RadioPlayerPage {}
