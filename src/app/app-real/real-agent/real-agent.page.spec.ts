/*
 * Renders the agent list with a mocked service and router, then checks the names shown and the
 * address that a tap navigates to.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { RealestateService } from '../realestate.service';
import { RealAgentPage } from './real-agent.page';

describe('RealAgentPage', () => {
  it('lists every agent and opens one under the AGENT tab, its id as one segment', () => {
    // The second agent has no rating, and its id contains a slash.
    const realestate = {
      getAgent: vi.fn(() =>
        of([
          { id: 'a1', name: 'Ann', company: 'Homes', rating: 4.2 },
          { id: 'b/2', name: 'Bo', company: 'Flats' },
        ]),
      ),
    };
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [RealAgentPage],
      providers: [
        { provide: RealestateService, useValue: realestate },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RealAgentPage);
    fixture.detectChanges();
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.agent-entry');
    expect(Array.from(entries, (entry) => entry.querySelector('h2')?.textContent)).toEqual(['Ann', 'Bo']);
    // Opens the agent `b/2`. The slash has to arrive as `%2F`; a plain one would split the id into
    // two segments, and the address would no longer fit a route with one id parameter.
    entries[1].click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/side-menu/realestate/tabs/tab4/real-agent-detail/b%2F2');
  });
});
