/*
 * Runs the shared cloud sign-out against mocks of the user service, the feedback service and the
 * router. One test follows a successful sign-out to the login screen, the other a rejected one
 * that ends at the toast.
 */
import type { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { UiFeedbackService } from '../services/ui-feedback.service';
import type { UserService } from '../services/user.service';
import { logoutOfCloud } from './cloud-logout';

describe('logging out of the cloud user service', () => {
  let signoutUser: ReturnType<typeof vi.fn>;
  let ui: Record<'presentTimeoutLoading' | 'presentToast', ReturnType<typeof vi.fn>>;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  // The mocks are read when `run` is called, so a test can still change one first. The casts are
  // needed because each mock has just the members that the sign-out uses.
  const run = () =>
    logoutOfCloud(
      { signoutUser } as unknown as UserService,
      ui as unknown as UiFeedbackService,
      router as unknown as Router,
    );

  beforeEach(() => {
    localStorage.clear();
    signoutUser = vi.fn(async () => undefined);
    ui = { presentTimeoutLoading: vi.fn(async () => undefined), presentToast: vi.fn(async () => undefined) };
    router = { navigateByUrl: vi.fn(async () => true) };
  });

  it('pauses, says so and opens the login screen, leaving the customer record stored', async () => {
    localStorage.setItem('EMP_data', '{"name":"Mary"}');
    await run();
    expect(ui.presentTimeoutLoading).toHaveBeenCalledWith(1000, true);
    expect(ui.presentToast).toHaveBeenCalledWith('Logout', 4000);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/side-menu/login');
    expect(localStorage.getItem('EMP_data')).toBe('{"name":"Mary"}');
  });

  it("shows the failure's text and stays", async () => {
    // The rejection is a plain object with a `message`, not an Error, and its text must still
    // reach the toast.
    signoutUser.mockRejectedValue({ message: 'The cloud service is not available in this build.' });
    await run();
    expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith('The cloud service is not available in this build.', 4000);
    expect(ui.presentTimeoutLoading).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
