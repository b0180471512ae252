/*
 * Lists the agents and opens the one tapped. `ngOnInit` keeps the service's stream for the
 * template, and `openAgent` turns the chosen id into an address.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';

import type { WithId } from '../../platform/cloud/cloud-database';
import { routeUrl } from '../../services/route-url';
import { AGENT_DETAIL_PATH } from '../real-paths';
import { RealestateService, type RealestateAgent } from '../realestate.service';

@Component({
  selector: 'app-real-agent',
  templateUrl: './real-agent.page.html',
  styleUrls: ['./real-agent.page.scss'],
  standalone: false,
})
export class RealAgentPage implements OnInit {
  private readonly realestate = inject(RealestateService);
  private readonly router = inject(Router);

  agents?: Observable<WithId<RealestateAgent>[]>;

  ngOnInit(): void {
    this.agents = this.realestate.getAgent();
  }

  /** The agent's detail under the AGENT tab, wherever the list shows. */
  protected openAgent(agentId: string): void {
    // `routeUrl` encodes the id, so `b/2` ends the address as `b%2F2`. The navigation's result is
    // not waited for.
    void this.router.navigateByUrl(routeUrl(AGENT_DETAIL_PATH, agentId));
  }
}
