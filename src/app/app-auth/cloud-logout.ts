// Signing out of the cloud user service from the personal-details and address
// screens. The stored customer record is not touched.
import type { Router } from '@angular/router';

import { transportErrorText } from '../services/service-reply';
import type { UiFeedbackService } from '../services/ui-feedback.service';
import type { UserService } from '../services/user.service';

export async function logoutOfCloud(userService: UserService, ui: UiFeedbackService, router: Router): Promise<void> {
  try {
    await userService.signoutUser();
  } catch (error: unknown) {
    await ui.presentToast(transportErrorText(error), 4000);
    return;
  }
  void ui.presentTimeoutLoading(1000, true);
  void ui.presentToast('Logout', 4000);
  await router.navigateByUrl('/side-menu/login');
}
