/*
 * Checks the sign-in prompt without drawing an alert: the fake controller records the options
 * passed to `create`, and the test reads the texts and runs the button handler itself. The fake
 * router shows which address would open.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginRequiredAlert } from './login-required-alert';

describe('LoginRequiredAlert', () => {
  let created: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }[];
  let present: ReturnType<typeof vi.fn>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  // New fakes for each case keep the call counts and `created` from carrying over.
  beforeEach(() => {
    created = [];
    present = vi.fn(async () => undefined);
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (options: (typeof created)[0]) => (created.push(options), { present })) },
        },
        { provide: Router, useValue: router },
      ],
    });
  });

  // The third row shows why the return place is encoded: a raw "&x=1" would become a query
  // parameter of its own, so "&" turns into %26, "=" into %3D and the space into %20.
  it.each<[string, string, string]>([
    ['/side-menu/login', 'shopping-address', '/side-menu/login?redirectUrl=shopping-address'],
    ['/login', 'food-address', '/login?redirectUrl=food-address'],
    ['/side-menu/login', 'travel home&x=1', '/side-menu/login?redirectUrl=travel%20home%26x%3D1'],
  ])('for %s back to %j: "Login" opens %s, "Cancel" only closes', async (route, redirect, opened) => {
    await TestBed.inject(LoginRequiredAlert).present(route, redirect);

    expect(present).toHaveBeenCalledTimes(1);
    const [alert] = created;
    expect([alert.header, alert.message]).toEqual(['No permission', 'You have to signin first!']);
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Login', undefined],
    ]);
    expect(alert.buttons[0].handler).toBeUndefined();
    // Showing the prompt must not navigate by itself; only the "Login" handler, called next as a
    // tap would, does that.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    alert.buttons[1].handler!();
    expect(router.navigateByUrl).toHaveBeenCalledWith(opened);
  });
});
