/*
 * Checks how the scroll-hiding bar follows the content, with both the write phase and the scroll
 * area under the test's control. `build` creates the page and records style writes on the bar;
 * `scrollTo` then plays a gesture through `FakeScroll`, and `FakeDomController.frame` runs the
 * writes the directive queued. The fakes, the fixture and the write record are shared variables,
 * so `build` has to come before any scrolling in a test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { HideHeaderConfig, HideHeaderDirective, ScrollContent } from './hide-header.directive';
import { SharedModule } from './shared.module';

/** Ionic's DOM-write phase, run when the test says the frame comes. */
class FakeDomController {
  private queue: (() => unknown)[] = [];
  write(task: () => unknown): void {
    this.queue.push(task);
  }
  /**
   * `splice(0)` empties the queue first, so a task queued during the run waits for the next frame.
   * The directive's task starts a promise without returning it; awaiting the task alone would end
   * before the style is written, hence the timer turn at the end.
   */
  async frame(): Promise<void> {
    const tasks = this.queue.splice(0);
    for (const task of tasks) await task();
    // Let the tasks' own awaits finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  get pending(): number {
    return this.queue.length;
  }
}

/** A scroll area whose offset the test moves; delivers notifications in either form. */
class FakeScroll {
  /**
   * A plain object keeps whatever number a test assigns, including negative offsets for a bounce
   * and fractions such as 487.5.
   */
  readonly scrollElement = { scrollTop: 0 };
  readonly streams = {
    ionScrollStart: new Subject<unknown>(),
    ionScroll: new Subject<unknown>(),
    ionScrollEnd: new Subject<unknown>(),
  };
  readonly element = document.createElement('ion-content') as HTMLElement & Partial<ScrollContent>;

  constructor(readonly kind: 'component' | 'element') {
    // The bare element gets the one method the directive calls on it; `scrollEvents` stays
    // undefined until the directive sets it.
    this.element.getScrollElement = () => Promise.resolve(this.scrollElement as HTMLElement);
  }

  /** What the page binds to `scrollContent`. */
  get content(): ScrollContent {
    // The element has no `ionScroll` stream, so the directive falls back to DOM listeners; the
    // object below has one with `subscribe`, which selects the subscription path.
    if (this.kind === 'element') return this.element as unknown as ScrollContent;
    // Each read builds a new object, so a test must keep the one it bound in order to see the
    // directive's change to `scrollEvents`.
    return {
      scrollEvents: false,
      getScrollElement: () => Promise.resolve(this.scrollElement as HTMLElement),
      ...this.streams,
    };
  }

  notify(name: 'ionScrollStart' | 'ionScroll' | 'ionScrollEnd', bound: ScrollContent): void {
    // The directive only needs the event to be truthy; it takes the offset from the scroll element
    // when the queued write runs, not from `detail`.
    const event = new CustomEvent(name, { detail: { scrollTop: this.scrollElement.scrollTop } });
    if (this.kind === 'element') this.element.dispatchEvent(event);
    else this.streams[name].next(event);
    void bound;
  }
}

@Component({
  template: '<ion-header [scrollHide]="config" [scrollContent]="content"></ion-header>',
  standalone: false,
})
class HostPage {
  config?: HideHeaderConfig;
  content?: ScrollContent;
}

/**
 * The directive is not standalone, so the host page is declared in a module that gets it through
 * `SharedModule`.
 */
@NgModule({ declarations: [HostPage], imports: [SharedModule], schemas: [CUSTOM_ELEMENTS_SCHEMA] })
class HostModule {}

describe('HideHeaderDirective', () => {
  let dom: FakeDomController;
  let fixture: ComponentFixture<HostPage>;
  let scroll: FakeScroll;
  let bound: ScrollContent;

  const bar = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('ion-header') as HTMLElement;
  /** Every style write on the bar, as written (the browser would show "-0px" as "0px"). */
  let writes: [string, string][];
  // The latest value written for one property, or an empty string when nothing was written. A bar
  // fully in reads "-0px", because the directive puts the minus sign in front of the number 0.
  const lastWritten = (name = 'margin-top') => writes.filter(([p]) => p === name).at(-1)?.[1] ?? '';

  function build(kind: 'component' | 'element', config: HideHeaderConfig | undefined, withContent = true): void {
    scroll = new FakeScroll(kind);
    bound = scroll.content;
    // Both inputs are set before the first change detection, so the first `ngOnChanges` already
    // sees config and content and starts listening.
    fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.config = config;
    fixture.componentInstance.content = withContent ? bound : undefined;
    writes = [];
    const style = bar().style;
    const setProperty = style.setProperty.bind(style);
    // Angular's renderer calls `setProperty` when given the DashCase flag, so replacing it here
    // records each write. The bound original still applies the style to the bar.
    style.setProperty = (name: string, value: string | null, priority?: string) => {
      writes.push([name, String(value)]);
      setProperty(name, value, priority);
    };
    fixture.detectChanges();
  }

  /** A scroll gesture: start, then the customer drags to each offset in turn. */
  async function scrollTo(...offsets: number[]): Promise<string[]> {
    const written: string[] = [];
    scroll.notify('ionScrollStart', bound);
    // The scroll start queues no write; it awaits the scroll element and then stores the offset.
    // The frame's timer turn lets that finish before the first drag moves the offset.
    await dom.frame();
    for (const offset of offsets) {
      scroll.scrollElement.scrollTop = offset;
      scroll.notify('ionScroll', bound);
      await dom.frame();
      written.push(lastWritten(property));
    }
    // The end queues one more adjustment with no distance left, which repeats the last value; it
    // is not part of the returned list.
    scroll.notify('ionScrollEnd', bound);
    await dom.frame();
    return written;
  }

  let property = 'margin-top';

  beforeEach(() => {
    dom = new FakeDomController();
    property = 'margin-top';
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: DomController, useValue: dom }],
    });
  });

  describe.each(['component', 'element'] as const)('with the content as a %s', (kind) => {
    it('turns on the content area scroll notifications', () => {
      build(kind, { cssProperty: 'margin-top', maxValue: 40 });
      expect((bound as { scrollEvents: boolean }).scrollEvents).toBe(true);
    });

    // Down 100 gives min(0 + 100, 40) = 40. The next gesture starts at 100, so 90 is a step of -10
    // and leaves 30; offset 0 brings the bar in completely.
    it('limit 40: 100 px down hides it all, 10 back shows 10, the top shows it all', async () => {
      build(kind, { cssProperty: 'margin-top', maxValue: 40 });
      expect(await scrollTo(100)).toEqual(['-40px']);
      expect(await scrollTo(90)).toEqual(['-30px']);
      expect(await scrollTo(0)).toEqual(['-0px']);
    });

    it('25 down then 25 up with limit 40', async () => {
      build(kind, { cssProperty: 'margin-top', maxValue: 40 });
      expect(await scrollTo(25, 0)).toEqual(['-25px', '-0px']);
    });

    // From 300 to 500 the value stays capped at 40 and no excess is stored, so the step of -12.5
    // to 487.5 shows at once as 27.5.
    it('the bar starts to return as soon as the customer scrolls back, wherever the content stands', async () => {
      build(kind, { cssProperty: 'margin-top', maxValue: 40 });
      expect(await scrollTo(300, 500, 487.5)).toEqual(['-40px', '-40px', '-27.5px']);
    });
  });

  it('a footer writes its own property', async () => {
    property = 'margin-bottom';
    build('element', { cssProperty: 'margin-bottom', maxValue: 60 });
    expect(await scrollTo(12.5, 80)).toEqual(['-12.5px', '-60px']);
    expect(writes.map(([name]) => name)).not.toContain('margin-top');
  });

  // There is no new scroll start here: -20 is treated as 0, and offset 0 always writes 0 whatever
  // the bar's last value was.
  it('an adjustment during a bounce above the top counts as the top', async () => {
    build('component', { cssProperty: 'margin-top', maxValue: 40 });
    await scrollTo(30);
    scroll.scrollElement.scrollTop = -20;
    scroll.notify('ionScroll', bound);
    await dom.frame();
    expect(lastWritten()).toBe('-0px');
  });

  it.each(['component', 'element'] as const)(
    'back at the top the bar is all in even when a scroll start read its offset late (%s)',
    async (kind) => {
      // The late start stores 20 while the bar is still out by 30. The step to 10 leaves 20, and
      // the step to 0 would leave 10 if the top did not force the value to 0.
      build(kind, { cssProperty: 'margin-top', maxValue: 40 });
      expect(await scrollTo(30)).toEqual(['-30px']);
      // The first 10 px of the way back pass before the scroll start reads the offset.
      scroll.scrollElement.scrollTop = 20;
      expect(await scrollTo(10, 0)).toEqual(['-20px', '-0px']);
    },
  );

  it('a scroll start during a bounce keeps the negative offset as the starting point', async () => {
    build('component', { cssProperty: 'margin-top', maxValue: 40 });
    scroll.scrollElement.scrollTop = -15;
    // From -15 to 10 is 25 px of travel.
    expect(await scrollTo(10)).toEqual(['-25px']);
  });

  it('without a limit, measures the bar at the first scroll start, keeps that limit in the config', async () => {
    const config: HideHeaderConfig = { cssProperty: 'margin-top' };
    build('element', config);
    let height = 56;
    // A getter lets the test change the measured height between two gestures.
    Object.defineProperty(bar(), 'offsetHeight', { get: () => height });
    expect(await scrollTo(200)).toEqual(['-56px']);
    expect(config.maxValue).toBe(56);

    // The first gesture stored 56 in the page's own config object, so the next scroll start finds
    // a limit and does not measure the new height.
    height = 90;
    expect(await scrollTo(400)).toEqual(['-56px']);
    expect(config.maxValue).toBe(56);
  });

  it('moves the bar only in the write phase, never in the scroll handler', async () => {
    build('element', { cssProperty: 'margin-top', maxValue: 40 });
    scroll.scrollElement.scrollTop = 30;
    scroll.notify('ionScroll', bound);
    expect(dom.pending).toBe(1);
    expect(writes).toEqual([]);
    await dom.frame();
    expect(writes).toEqual([['margin-top', '-30px']]);
    expect(bar().style.marginTop).toBe('-30px');
  });

  // Both queued runs read the offset when they run, which is 35 by then. The first moves by 35 and
  // the second by 0, so the same value is written twice; adding up 10 and 35 would have reached
  // the limit of 40.
  it('queued adjustments behind one fast scroll move the bar once by the whole distance', async () => {
    build('element', { cssProperty: 'margin-top', maxValue: 40 });
    scroll.scrollElement.scrollTop = 10;
    scroll.notify('ionScroll', bound);
    scroll.scrollElement.scrollTop = 35;
    scroll.notify('ionScroll', bound);
    await dom.frame();
    expect(writes).toEqual([
      ['margin-top', '-35px'],
      ['margin-top', '-35px'],
    ]);
  });

  it('a notification without an event changes nothing', async () => {
    build('element', { cssProperty: 'margin-top', maxValue: 40 });
    const directive = fixture.debugElement.children[0].injector.get(HideHeaderDirective);
    scroll.scrollElement.scrollTop = 30;
    directive.adjustElementOnScroll(undefined);
    expect(dom.pending).toBe(0);
  });

  it.each([
    ['no config', undefined, true],
    ['no content area', { cssProperty: 'margin-top', maxValue: 40 }, false],
  ])('with %s the bar never moves', async (_case, config, withContent) => {
    build('element', config, withContent);
    // Without both inputs the directive returns before it listens, so it never touches the
    // element's `scrollEvents`.
    expect(scroll.element.scrollEvents).toBeUndefined();
    await scrollTo(100);
    expect(dom.pending).toBe(0);
    expect(writes).toEqual([]);
  });

  it('stops listening when the page goes', async () => {
    build('component', { cssProperty: 'margin-top', maxValue: 40 });
    fixture.destroy();
    // `observed` turns false once a Subject has no subscriber left, which shows that destroying
    // the page ran the directive's unsubscribe.
    expect(scroll.streams.ionScroll.observed).toBe(false);
  });
});
