/*
 * Pins the route table of the menu shell: one parent, its child paths in order, the guarded path,
 * and the module class each lazy import resolves to. One list of path and class name pairs feeds
 * both the order check and the loading tests, so a new child route needs an entry there.
 */
import { Type } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { UserGuard } from '../services/user.guard';
import { routes } from './side-menu.module';
import { SideMenuPage } from './side-menu.page';

describe('SideMenuPageModule routes', () => {
  const CHILDREN: [string, string][] = [
    ['login', 'LoginPageModule'],
    ['register', 'RegisterPageModule'],
    ['profile', 'ProfilePageModule'],
    ['forgot', 'ForgotPageModule'],
    ['food', 'FoodTabsPageModule'],
    ['shopping', 'ShoppingTabsPageModule'],
    ['realestate', 'RealTabsPageModule'],
    ['radio', 'RadioHomePageModule'],
  ];
  const shell = routes[0];
  // Drops leading underscores, so that a class named _LoginPageModule still compares equal to
  // LoginPageModule.
  const className = (type: { name: string }) => type.name.replace(/^_+/, '');

  it('shows the shell at its empty path with exactly these children: no empty child, no redirect, no travel', () => {
    expect(routes).toHaveLength(1);
    expect(shell.path).toBe('');
    expect(shell.component).toBe(SideMenuPage);
    expect(shell.children?.map((child) => child.path)).toEqual(CHILDREN.map(([path]) => path));
    expect(shell.children?.some((child) => child.redirectTo !== undefined)).toBe(false);
  });

  it('guards only `profile`, with UserGuard', () => {
    const guarded = shell.children?.filter((child) => child.canActivate?.length);
    expect(guarded?.map((child) => [child.path, child.canActivate])).toEqual([['profile', [UserGuard]]]);
  });

  // These cases run the real dynamic imports, each pulling in a whole feature module, hence the
  // limit of 30 seconds.
  it.each(CHILDREN)(
    '%s loads %s',
    async (path, moduleClass) => {
      const child = shell.children?.find((c) => c.path === path);
      const loaded = await (child?.loadChildren as () => Promise<Type<unknown>>)();
      expect(className(loaded)).toBe(moduleClass);
    },
    30_000,
  );
});
