/*
 * Renders the profile page through its real module against an in-memory cloud and checks the texts
 * that reach the DOM. Only the toast service is replaced by a stub.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { ShoppingProfilePage } from './shopping-profile.page';
import { ShoppingProfilePageModule } from './shopping-profile.module';

describe('ShoppingProfilePage', () => {
  it('entered before the first sign-in report (a cold start into it), shows the profile of the user reported', async () => {
    const cloud = createMemoryCloud({ userProfile: { u1: { firstname: 'Mali', email: 'mali@example.com' } } });
    await cloud.hooks.signIn({ uid: 'u1' });
    TestBed.configureTestingModule({
      imports: [IonicModule, ShoppingProfilePageModule],
      providers: [
        ...provideMemoryCloud(cloud),
        provideRouter([]),
        { provide: UiFeedbackService, useValue: { presentToast: vi.fn(async () => undefined) } },
      ],
    });
    // The page is the first to ask for the cloud user, and enters at once.
    const fixture = TestBed.createComponent(ShoppingProfilePage);
    // Ionic's router outlet normally calls this hook; a bare fixture does not, so the test calls
    // it by hand. It comes before the first change detection because it creates the stream.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent.trim());
    // The profile arrives asynchronously, so each retry runs change detection again before
    // looking; the checks after it can then read the DOM at once.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text('.profile-name')).toEqual(['Mali']);
    });
    expect(text('ion-item[routerLink="/side-menu/profile"]')).toEqual(['Name: Mali', 'Email: mali@example.com']);
  });
});
