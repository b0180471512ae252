import type { ModalController } from '@ionic/angular';

/**
 * Dismisses the modal dialog that holds `page`, and waits until it is gone;
 * false when the page is not shown in one (opened by its route), so nothing
 * else, such as another screen's dialog, is ever closed.
 */
export async function closeOwnModal(modalController: ModalController, page: Element): Promise<boolean> {
  const top = await modalController.getTop();
  if (!top || !top.contains(page)) return false;
  await top.dismiss();
  return true;
}
