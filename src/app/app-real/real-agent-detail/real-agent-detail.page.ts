import { Component } from '@angular/core';

@Component({
  selector: 'app-real-agent-detail',
  templateUrl: './real-agent-detail.page.html',
  styleUrls: ['./real-agent-detail.page.scss'],
  standalone: false,
})
export class RealAgentDetailPage {}
