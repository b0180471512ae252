/*
 * Renders the contact page with its real template and Ionic components, while mocks take the place
 * of the device, the user service and the feedback service. Some tests read the rendered elements,
 * others call the component's methods and look at the mocks. Expected links are worked out from
 * the environment settings, so they follow a change of configuration. Those settings are one
 * shared object, which has to be put back after a test writes to it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { DevicePlatform } from '../../platform/device/device-platform';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { UserService } from '../../services/user.service';
import { ContactPage } from './contact.page';

describe('ContactPage', () => {
  let device: { openInAppBrowser: ReturnType<typeof vi.fn> };
  let users: { signoutUser: ReturnType<typeof vi.fn> };
  let ui: { presentToast: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ContactPage>;
  // Copied while the suite is being set up, before a test can change the settings.
  const savedSupport = { ...environment.support };

  beforeEach(() => {
    device = { openInAppBrowser: vi.fn(() => Promise.resolve()) };
    users = { signoutUser: vi.fn(() => Promise.resolve()) };
    ui = { presentToast: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ContactPage],
      providers: [
        provideRouter([]),
        { provide: DevicePlatform, useValue: device },
        { provide: UserService, useValue: users },
        { provide: UiFeedbackService, useValue: ui },
      ],
    });
    fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Writes the saved values back into the same object, because the page reads
    // `environment.support` itself and would not see a replacement.
    Object.assign(environment.support, savedSupport);
  });

  const root = () => fixture.nativeElement as HTMLElement;

  it('shows the fixed version rows and the support number in two groups of five', () => {
    const labels = [...root().querySelectorAll('ion-item ion-label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(
      expect.arrayContaining(['Version: 1.33', 'Published Dt: 09/07/2021', 'Whatsapp', 'Read terms & conditions']),
    );
    // Checks the grouping and not the number itself, so the configured number may change as long
    // as it has at least ten digits.
    expect(root().querySelector('.call-row')?.textContent?.trim()).toMatch(/^Call : \d{5} \d{5}$/);
  });

  it('links the chat and call rows to the support number from the settings', () => {
    const digits = environment.support.whatsappNumber.replace(/\D/g, '');
    expect(fixture.componentInstance.chatUrl).toBe(`https://wa.me/${digits}`);
    expect(fixture.componentInstance.callUrl).toBe(`tel:+${environment.support.phoneNumber.replace(/\D/g, '')}`);
  });

  it('keeps the live-chat card in the page but hidden', () => {
    const card = root().querySelector<HTMLElement>('ion-card.chat-now');
    expect(card?.hidden).toBe(true);
    expect(card?.textContent).toContain('Have queries ask representative');
  });

  it('goes back to the root path when there is no previous page', () => {
    expect(root().querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/');
  });

  it("opens the service host's terms page in the in-app browser", async () => {
    await fixture.componentInstance.openTerms();
    expect(device.openInAppBrowser).toHaveBeenCalledExactlyOnceWith(`${environment.serviceHost}/terms-and-conditions`);
  });

  it.each([
    { address: '', opened: [] },
    { address: 'https://chat.example.test/chat/abc/default', opened: [['https://chat.example.test/chat/abc/default']] },
  ])('opens the live-chat page only when its address is set ($address)', async ({ address, opened }) => {
    // The address is read when `openSupport` runs, so setting it after the page was created still
    // counts. The chat and call links differ: they are fixed at creation.
    environment.support.chatWidgetUrl = address;
    await fixture.componentInstance.openSupport();
    // Each entry is the argument list of one call, so an empty list means that the browser was not
    // opened.
    expect(device.openInAppBrowser.mock.calls).toEqual(opened);
  });

  describe('logout from the cloud user service', () => {
    beforeEach(() => localStorage.setItem('EMP_data', JSON.stringify({ name: 'Asha Rao' })));

    it('shows "Logged out" and opens the Home tab, keeping the stored record', async () => {
      // The spy keeps the router from navigating for real; with no routes configured, the Home tab
      // address would match nothing and the call would fail.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await fixture.componentInstance.logout();
      expect(users.signoutUser).toHaveBeenCalledOnce();
      expect(ui.presentToast).toHaveBeenCalledWith('Logged out', 3000);
      expect(navigate).toHaveBeenCalledWith('/side-menu/food/tabs/tab1');
      expect(localStorage.getItem('EMP_data')).toBe(JSON.stringify({ name: 'Asha Rao' }));
    });

    it('shows the failure as a toast and stays', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      users.signoutUser.mockRejectedValue({ message: 'Network down' });
      await fixture.componentInstance.logout();
      // Comparing the whole call list also proves that 'Logged out' did not follow the failure
      // text.
      expect(ui.presentToast.mock.calls).toEqual([['Network down', 3000]]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
