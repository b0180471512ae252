// The reply of /cws/updateProfile as both screens that send it read it: the
// personal details and the delivery address.
import type { UpdateProfileReply } from '../services/api/contract';
import { PROFILE_UPDATED, isProfileUpdated } from '../services/api/profile-api.service';
import { replyMessage } from '../services/service-reply';
import type { UserRecord } from '../services/stored-record';
import type { UiFeedbackService } from '../services/ui-feedback.service';

export { PROFILE_UPDATED };

/**
 * Gives the customer the feedback of a reply and says what it was: "updated"
 * (toast, overlay closed), "refused" (status "error": overlay closed, the
 * message in a toast) or "ignored" (anything else: nothing shown, the overlay
 * closes by itself).
 */
export function settleProfileReply(
  ui: UiFeedbackService,
  reply: UpdateProfileReply,
): 'updated' | 'refused' | 'ignored' {
  if (isProfileUpdated(reply)) {
    void ui.presentToast('Profile updated', 2000);
    void ui.dismissLoading();
    return 'updated';
  }
  if (reply.status === 'error') {
    void ui.dismissLoading();
    void ui.presentToast(`Error occured :  ${replyMessage(reply)}`, 5000);
    return 'refused';
  }
  return 'ignored';
}

/** The customer record a reply carries under `EMP_data`, when it is one. */
export function savedRecord(reply: UpdateProfileReply): UserRecord | null {
  const saved = reply.EMP_data;
  return saved !== null && typeof saved === 'object' && !Array.isArray(saved) ? saved : null;
}
