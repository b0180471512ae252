/*
 * Opens the agent detail page on an in-memory cloud that holds one agent. `open` seeds the data,
 * clears the query log and builds the page from made-up route parameters. The tests poll the
 * position text, because the agent arrives asynchronously.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';

import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { RealAgentDetailPage } from './real-agent-detail.page';

async function open(params: Record<string, string>, cloud: LocalCloud) {
  await cloud.hooks.seed({
    realestate_agent: { a1: { name: 'Ann', position: 'Broker', company: 'Homes', rating: 3.5 } },
  });
  // Cleared after the seed and before the page exists, so the log holds only what the page itself
  // asks.
  await cloud.hooks.clearQueries();
  TestBed.configureTestingModule({
    declarations: [RealAgentDetailPage],
    providers: [
      ...provideMemoryCloud(cloud),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(RealAgentDetailPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Each poll waits for pending work and then renders again; without the second step the DOM would
  // keep its state from before the agent came.
  const position = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return root.querySelector('.agent-position')?.textContent;
  };
  return { root, position };
}

describe('RealAgentDetailPage', () => {
  it('shows the agent of the route', async () => {
    const { position, root } = await open({ agentId: 'a1' }, createMemoryCloud());
    await expect.poll(position).toBe('Broker of Homes');
    expect(root.querySelector('.agent-name')?.textContent).toBe('Ann');
    expect(root.querySelectorAll('.contact-row')).toHaveLength(5);
  });

  it.each([[{}], [{ agentId: 'no-such-agent' }]])('shows no agent for %j', async (params) => {
    const cloud = createMemoryCloud();
    const { position, root } = await open(params, cloud);
    // With no agent, both fields around the word are empty and only the template's own text
    // remains.
    await expect.poll(position).toBe(' of ');
    expect(root.querySelector('ion-avatar')).toBeNull();
  });

  it('asks nothing of the database without an agent id', async () => {
    const cloud = createMemoryCloud();
    await open({}, cloud);
    expect(await cloud.hooks.queries()).toEqual([]);
  });
});
