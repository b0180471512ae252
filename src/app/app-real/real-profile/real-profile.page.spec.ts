/*
 * Checks that the profile page reads the user on each entry, renders the name and email, and sends
 * LOGOUT to the right route. The helper open() returns the subject behind the stubbed user
 * service, so a test decides when the profile arrives.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { UserService, type UserProfileDocument } from '../../services/user.service';
import { RealProfilePage } from './real-profile.page';

describe('RealProfilePage', () => {
  function open() {
    // Starts undefined, so the page first renders without a profile, as it would while the read is
    // pending.
    const profile = new BehaviorSubject<UserProfileDocument | undefined>(undefined);
    const users = { getUserProfile: vi.fn(() => profile) };
    const router = { navigate: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [RealProfilePage],
      providers: [
        { provide: UserService, useValue: users },
        { provide: Router, useValue: router },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(RealProfilePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, users, router, profile };
  }

  it('reads the profile afresh on each entry and shows the first name twice', () => {
    const { fixture, page, users, profile } = open();
    // Called by hand, because Ionic's page outlet fires this hook and change detection does not.
    // Exactly two reads also shows that creating the page reads nothing.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(users.getUserProfile).toHaveBeenCalledTimes(2);
    profile.next({ id: 'u1', firstname: 'Mali', lastname: 'S', email: 'mali@example.com', image: '', phone: '' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.profile-name')?.textContent).toBe('Mali');
    expect(root.querySelector('.name-row')?.textContent).toBe('Name: Mali');
    expect(root.querySelector('.email-row')?.textContent).toBe('Email: mali@example.com');
  });

  it('LOGOUT opens the logout child of the PROFILE tab, asking to return home', () => {
    const { page, router } = open();
    page.logout();
    // The return route travels as a query parameter, which keeps it out of the logout path itself.
    expect(router.navigate).toHaveBeenCalledWith(['/side-menu/realestate/tabs/tab5/logout'], {
      queryParams: { redirectUrl: 'side-menu/realestate/tabs/tab1' },
    });
  });
});
