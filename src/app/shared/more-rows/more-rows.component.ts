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

  /** Rows drawn. */
  @Input({ required: true }) shown = 0;
  /** Rows in the list. */
  @Input({ required: true }) total = 0;
  @Output() readonly more = new EventEmitter<void>();

  ngOnChanges(): void {
    // Observing afresh reports where the end stands now: a step that still
    // leaves the end on screen asks for the next one at once.
    this.observer?.disconnect();
    if (this.shown >= this.total || typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.zone.run(() => this.more.emit());
    });
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
