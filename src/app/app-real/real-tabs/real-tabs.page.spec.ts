/*
 * Pins the order of the tab buttons and the places where the route table asks for UserGuard.
 */
import { describe, expect, it } from 'vitest';

import { REAL_TAB_BUTTONS } from './real-tabs.page';
import { routes } from './real-tabs.module';
import { UserGuard } from '../../services/user.guard';

describe('RealTabsPage', () => {
  it('offers HOME, LIST, FAVORITE, AGENT and PROFILE from left to right', () => {
    expect(REAL_TAB_BUTTONS.map((button) => [button.label, button.tab])).toEqual([
      ['HOME', 'tab1'],
      ['LIST', 'tab2'],
      ['FAVORITE', 'tab3'],
      ['AGENT', 'tab4'],
      ['PROFILE', 'tab5'],
    ]);
  });

  it('guards only the first entry of tabs 3 to 5', () => {
    const tabs = routes.find((route) => route.path === 'tabs')!.children!;
    // Joins tab and child path, so a guarded entry with an empty path gives 'tab3/'. A guard added
    // to a detail route, or dropped from a first entry, changes the list.
    const guarded = tabs.flatMap((tab) =>
      (tab.children ?? [])
        .filter((child) => child.canActivate?.includes(UserGuard))
        .map((child) => `${tab.path}/${child.path}`),
    );
    expect(guarded).toEqual(['tab3/', 'tab4/', 'tab5/']);
  });
});
