import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { CloudUser } from '../../platform/cloud/cloud-auth';
import { heartIcon } from '../../services/samples/favorites';
import { applyScrollFade, type ScrollFadeEvent } from '../../shared/scroll-fade';
import { recordEntries } from '../../services/list-entries';
import { cartLineOf, type ShoppingColor, type ShoppingItem } from '../shopping-rules';
import { ShoppingService } from '../shopping.service';
import { UserService } from '../../services/user.service';
import { startDetail } from '../../services/samples/detail-start';
import { startSlides, type SlidesElement } from '../../shared/swiper-loader';

/** The toolbar shows its background and title from this scroll offset (px). */
export const DETAIL_FADE_THRESHOLD = 60;

/** Picture slides: from the first picture, one at a time, playing by themselves. */
export const DETAIL_SLIDE_OPTIONS = {
  initialSlide: 0,
  slidesPerView: 1,
  autoplay: { disableOnInteraction: false, waitForTransition: false },
  pagination: { clickable: true },
} as const;

@Component({
  selector: 'app-shopping-detail',
  templateUrl: './shopping-detail.page.html',
  styleUrls: ['./shopping-detail.page.scss'],
  standalone: false,
})
export class ShoppingDetailPage implements OnInit {
  private readonly shopping = inject(ShoppingService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly itemId: string = inject(ActivatedRoute).snapshot.paramMap.get('itemId') ?? '';
  /** The latest value of the item; absent until it arrives (and while it does not exist). */
  itemArray?: ShoppingItem;
  /** A tap on the cart button has added its line and the cart is opening. */
  private openingCart = false;
  userAuth: CloudUser | null | false = false;
  userId = '';
  heartType: 'heart' | 'heart-empty' = 'heart-empty';
  selectedColor?: string;
  selectedColorName?: string;
  selectedSize?: string;
  showToolbar = false;
  showTitle = false;
  transition = false;
  /** "Add to Cart" waits for an item that has a name and a price. */
  canAddToCart = false;

  @ViewChild('slider')
  set slider(ref: ElementRef<SlidesElement> | undefined) {
    startSlides(ref?.nativeElement, DETAIL_SLIDE_OPTIONS);
  }

  ngOnInit(): void {
    // startDetail never fails: nothing is lost by not waiting.
    void this.loadDetail();
  }

  /** Finds out who is signed in, then follows the item; settles once it does (or the page has gone). */
  loadDetail(): Promise<void> {
    return startDetail(
      this.destroyRef,
      async () => {
        this.userAuth = await this.userService.isLoggedIn();
        this.userId = await this.userService.cloudUserId();
      },
      () => this.shopping.getItemById(this.itemId),
      (item) => this.showItem(item),
    );
  }

  private showItem(item: ShoppingItem | undefined): void {
    this.itemArray = item;
    this.heartType = heartIcon(item, this.userId);
    this.canAddToCart = cartLineOf(this.itemId, item) !== null;
  }

  /** The icon changes only when the item comes back from the database with its new list. */
  toggleHeart(): void {
    const item = this.itemArray;
    const write =
      this.heartType === 'heart-empty'
        ? this.shopping.addWishlist(this.itemId, item?.name, item?.rating, item?.image)
        : this.shopping.removeWishlist(this.itemId);
    write.catch(() => undefined);
  }

  onSelectColor(color: string, name: string): void {
    this.selectedColor = color;
    this.selectedColorName = name;
  }

  onSelectSize(size: string): void {
    this.selectedSize = size;
  }

  /** The colours offered: the records of `attribute2_value`, in order. */
  protected colours(): ShoppingColor[] {
    return recordEntries<ShoppingColor>(this.itemArray?.attribute2_value);
  }

  addToCart(): void {
    if (this.openingCart) return;
    const line = cartLineOf(this.itemId, this.itemArray, this.selectedColorName, this.selectedSize);
    if (!line) return;
    this.shopping.addToCart(line);
    // One line per tap: taps that land while the cart is opening add nothing.
    this.openingCart = true;
    void this.router.navigateByUrl('/shopping-cart').finally(() => (this.openingCart = false));
  }

  onScroll(event: ScrollFadeEvent): void {
    applyScrollFade(this, event, DETAIL_FADE_THRESHOLD);
  }
}
