import {
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  Renderer2,
  RendererStyleFlags2,
  inject,
} from '@angular/core';
import { DomController } from '@ionic/angular';
import type { Observable } from 'rxjs';

/** Page-owned configuration of the scroll-hiding bar. */
export interface HideHeaderConfig {
  /** The style property written on the bar: "margin-top" for a header, "margin-bottom" for a footer. */
  cssProperty: string;
  /** Furthest the bar moves out, in px; when absent, the bar's own height, measured at the first scroll start. */
  maxValue?: number;
}

interface ScrollArea {
  scrollEvents: boolean;
  getScrollElement(): Promise<HTMLElement>;
}

/** The content component: its notifications are event streams. */
type ContentComponent = ScrollArea & {
  ionScrollStart: Observable<unknown>;
  ionScroll: Observable<unknown>;
  ionScrollEnd: Observable<unknown>;
};

/** The content element: its notifications are DOM events. */
type ContentElement = ScrollArea & Pick<HTMLElement, 'addEventListener' | 'removeEventListener'>;

export type ScrollContent = ContentComponent | ContentElement;

const NOTIFICATIONS = ['ionScrollStart', 'ionScroll', 'ionScrollEnd'] as const;

function isContentComponent(content: ScrollContent): content is ContentComponent {
  const stream = (content as Partial<ContentComponent>).ionScroll;
  return typeof stream === 'object' && stream !== null && typeof stream.subscribe === 'function';
}

/**
 * Slides a page's header (or footer) out of view by the distance the content
 * scrolls, up to a limit, and back in by the distance scrolled the other way.
 */
@Directive({
  selector: '[scrollHide]',
  standalone: false,
})
export class HideHeaderDirective implements OnChanges, OnDestroy {
  @Input('scrollHide') config?: HideHeaderConfig;
  @Input() scrollContent?: ScrollContent;

  /** How far the bar is out now; 0 is fully shown. */
  private lastValue = 0;
  /** The content's scroll offset at the latest adjustment or scroll start. */
  private lastScrollPosition = 0;
  private listening = false;
  private readonly stopListening: (() => void)[] = [];

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly domController = inject(DomController);

  ngOnChanges(): void {
    // The pages bind both once; without either the bar simply stays.
    if (this.listening || !this.config || !this.scrollContent) return;
    this.listening = true;
    this.listen(this.scrollContent);
  }

  ngOnDestroy(): void {
    this.stopListening.forEach((stop) => stop());
  }

  adjustElementOnScroll(event: unknown): void {
    if (!event) return;
    const config = this.config;
    const content = this.scrollContent;
    if (!config || !content) return;
    // Writes are batched by Ionic before the next frame; each run uses the
    // offset current when it runs, so queued runs after a fast scroll move the
    // bar once by the whole distance.
    this.domController.write(() => {
      content.getScrollElement().then(
        (scrollElement) => this.moveTo(scrollElement.scrollTop, config),
        // Without its scroll element there is no offset to follow: the bar stays.
        () => undefined,
      );
    });
  }

  private moveTo(offset: number, config: HideHeaderConfig): void {
    // An overscroll above the top counts as the top.
    const scrollTop = offset > 0 ? offset : 0;
    const delta = scrollTop - this.lastScrollPosition;
    this.lastScrollPosition = scrollTop;
    const limit = config.maxValue;
    // No limit known yet (the scroll start that measures it has not run):
    // nothing sensible to write.
    if (typeof limit !== 'number' || !Number.isFinite(limit)) return;
    // At the top the bar is all in, whatever steps were missed on the way
    // (a scroll start's offset read late loses the first step of a gesture).
    const value = scrollTop && Math.max(0, Math.min(this.lastValue + delta, limit));
    this.renderer.setStyle(this.element.nativeElement, config.cssProperty, `-${value}px`, RendererStyleFlags2.DashCase);
    this.lastValue = value;
  }

  private listen(content: ScrollContent): void {
    content.scrollEvents = true;
    const handlers = {
      ionScrollStart: () => void this.scrollStart(content),
      ionScroll: (event: unknown) => this.adjustElementOnScroll(event),
      ionScrollEnd: (event: unknown) => this.adjustElementOnScroll(event),
    };
    for (const name of NOTIFICATIONS) {
      if (isContentComponent(content)) {
        const subscription = content[name].subscribe(handlers[name]);
        this.stopListening.push(() => subscription.unsubscribe());
      } else {
        const listener = handlers[name] as EventListener;
        content.addEventListener(name, listener);
        this.stopListening.push(() => content.removeEventListener(name, listener));
      }
    }
  }

  private async scrollStart(content: ScrollContent): Promise<void> {
    const scrollElement = await content.getScrollElement();
    const config = this.config;
    if (config && (config.maxValue === undefined || config.maxValue === null)) {
      config.maxValue = this.element.nativeElement.offsetHeight;
    }
    // Kept as is: a start during a bounce above the top keeps its negative offset.
    this.lastScrollPosition = scrollElement.scrollTop;
  }
}
