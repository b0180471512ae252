/*
 * Checks which texts under the EMP_data key of localStorage make UserGuard admit a route, and that
 * a later change to the key changes its answer.
 */
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserGuard } from './user.guard';

describe('UserGuard', () => {
  const guard = new UserGuard();
  const check = () => guard.canActivate({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot);

  beforeEach(() => localStorage.clear());

  // The results follow the truthiness of the parsed value: '0' parses to a falsy number and is
  // refused, '{}' to an object and is admitted, whatever fields it lacks.
  it.each([
    ['nothing stored', undefined, false],
    ['the text "null"', 'null', false],
    ['false', 'false', false],
    ['0', '0', false],
    ['an empty JSON text', '""', false],
    ['text that does not parse', '{"name":"Asha"', false],
    ['an empty record', '{}', true],
    ['a customer record', '{"name":"Asha Rao","area":"3"}', true],
    ['a record without a name', '{"name":null}', true],
    ['true', 'true', true],
  ])('%s → admitted %s', async (_case, stored, admitted) => {
    // setItem would store undefined as the text "undefined", so the case without a value must skip
    // it.
    if (stored !== undefined) localStorage.setItem('EMP_data', stored);
    await expect(check()).resolves.toBe(admitted);
  });

  it('reads storage afresh at each check', async () => {
    await expect(check()).resolves.toBe(false);
    localStorage.setItem('EMP_data', '{}');
    await expect(check()).resolves.toBe(true);
    localStorage.removeItem('EMP_data');
    await expect(check()).resolves.toBe(false);
  });
});
