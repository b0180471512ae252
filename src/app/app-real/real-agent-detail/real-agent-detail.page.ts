/*
 * Shows one agent. The id is read once from the route snapshot when the page is created, and
 * `ngOnInit` passes it, null included, to the service and keeps the returned stream for the
 * template.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Observable } from 'rxjs';

import { AGENT_CONTACT_ROWS } from '../agent-contact';
import { RealestateService, type RealestateAgent } from '../realestate.service';

@Component({
  selector: 'app-real-agent-detail',
  templateUrl: './real-agent-detail.page.html',
  styleUrls: ['./real-agent-detail.page.scss'],
  standalone: false,
})
export class RealAgentDetailPage implements OnInit {
  private readonly realestate = inject(RealestateService);

  /** None at the route without an agent id. */
  agentId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('agentId');
  /**
   * Unset until `ngOnInit`; the stream itself can also emit undefined.
   */
  agent?: Observable<RealestateAgent | undefined>;

  protected readonly contactRows = AGENT_CONTACT_ROWS;

  ngOnInit(): void {
    this.agent = this.realestate.getAgentDetail(this.agentId);
  }
}
