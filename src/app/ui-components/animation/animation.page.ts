import { Component } from '@angular/core';

@Component({
  selector: 'app-animation',
  templateUrl: './animation.page.html',
  styleUrls: ['./animation.page.scss'],
  standalone: false,
})
export class AnimationPage {}
