// How the brand and sub-category grid and the product list load their lists:
// both pages carry the same product-list and sub-category methods.
import { Observable } from 'rxjs';

import type { CatalogueApiService } from '../services/api/catalogue-api.service';
import { replyList } from '../services/api/catalogue-cache';
import type { FoodSubcategory, ProductListEntry, ProductListReply } from '../services/api/contract';
import { replyMessage, transportErrorText } from '../services/service-reply';
import type { UiFeedbackService } from '../services/ui-feedback.service';

type Feedback = Pick<UiFeedbackService, 'presentLoading' | 'dismissLoading' | 'presentAlert'>;

/**
 * Posts a product list under the loading overlay (the catalogue service
 * caches a success reply). Success shows the reply's products (none when it
 * carries no list); a failure reply shows no message and, when
 * `emptyOnFailure`, empties the list; a transport failure also shows its
 * text in an alert.
 */
export function loadProductList(
  request: Observable<ProductListReply>,
  catalogue: CatalogueApiService,
  feedback: Feedback,
  show: (products: ProductListEntry[]) => void,
  emptyOnFailure = true,
): void {
  void feedback.presentLoading();
  request.subscribe({
    next: (reply) => {
      if (catalogue.succeeded(reply)) show(replyList(reply, 'products'));
      else if (emptyOnFailure) show([]);
      void feedback.dismissLoading();
    },
    error: (error: unknown) => {
      void feedback.dismissLoading().then(() => feedback.presentAlert(transportErrorText(error)));
    },
  });
}

/**
 * The stored sub-categories when there are any (whatever the category);
 * otherwise asks for the category's list under the loading overlay. The
 * reply's list is shown whatever its status; a failure reply or a transport
 * failure shows its text in an alert.
 */
export function loadSubcategories(
  categoryId: string,
  catalogue: CatalogueApiService,
  feedback: Feedback,
  show: (subcats: FoodSubcategory[]) => void,
): void {
  const cached = catalogue.cachedSubcategories();
  if (cached) {
    show(cached);
    return;
  }
  void feedback.presentLoading();
  catalogue.subcategories(categoryId).subscribe({
    next: (reply) => {
      show(replyList(reply, 'subcat'));
      const closed = feedback.dismissLoading();
      if (!catalogue.succeeded(reply)) void closed.then(() => feedback.presentAlert(replyMessage(reply)));
    },
    error: (error: unknown) => {
      void feedback.dismissLoading().then(() => feedback.presentAlert(transportErrorText(error)));
    },
  });
}
