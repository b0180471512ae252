import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** How far below the visible part of the list the next rows are drawn. */
const AHEAD_PX = 600;

/** Ionic's content element, as far as the list's end uses it. */
interface ScrollingContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The end of a long list that is drawn step by step: while rows are left to
 * draw it asks for more as soon as it comes into view (scrolling to it is
 * enough), and it is a button too, so focus and screen readers reach the rest.
 */
@Component({
  selector: 'app-more-rows',
  template: `@if (shown < total) {
    <ion-button fill="clear" expand="block" class="more-rows-button" (click)="more.emit()"
      >Show more ({{ shown }} of {{ total }} shown)</ion-button
    >
  }`,
  styles: [':host { display: block; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class MoreRowsComponent implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;
  private watching = 0;

  /** Rows drawn. */
  @Input({ required: true }) shown = 0;
  /** Rows in the list. */
  @Input({ required: true }) total = 0;
  @Output() readonly more = new EventEmitter<void>();

  ngOnChanges(): void {
    // Observing afresh reports where the end stands now: a step that still
    // leaves the end near the screen asks for the next one at once.
    this.observer?.disconnect();
    if (this.shown >= this.total || typeof IntersectionObserver === 'undefined') return;
    const watch = (this.watching += 1);
    void this.scrollRoot().then((root) => {
      if (watch !== this.watching || this.shown >= this.total) return;
      if (!this.observer || this.observer.root !== root) {
        this.observer?.disconnect();
        // Rows are drawn a screen before the end shows, so that scrolling and
        // Tab from row to row never meet the end of what is drawn.
        this.observer = new IntersectionObserver(
          (entries) => {
            if (entries.some((entry) => entry.isIntersecting)) this.zone.run(() => this.more.emit());
          },
          { root, rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
        );
      }
      this.observer.observe(this.host.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.watching += 1;
    this.observer?.disconnect();
  }

  /** The scrolling box of the Ionic content around the list, else the viewport (null). */
  private async scrollRoot(): Promise<Element | null> {
    const content = this.host.nativeElement.closest('ion-content') as ScrollingContent | null;
    if (!content?.getScrollElement) return null;
    try {
      return await content.getScrollElement();
    } catch {
      return null;
    }
  }
}
