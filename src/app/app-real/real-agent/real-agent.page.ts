import { Component } from '@angular/core';

@Component({
  selector: 'app-real-agent',
  templateUrl: './real-agent.page.html',
  styleUrls: ['./real-agent.page.scss'],
  standalone: false,
})
export class RealAgentPage {}
