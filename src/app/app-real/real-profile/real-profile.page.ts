import { Component } from '@angular/core';

@Component({
  selector: 'app-real-profile',
  templateUrl: './real-profile.page.html',
  styleUrls: ['./real-profile.page.scss'],
  standalone: false,
})
export class RealProfilePage {}
