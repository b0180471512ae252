import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Keeps one radio of an Ionic radio group in the Tab order while its radios
 * change. Ionic picks that radio (the checked one, else the first) only when
 * the group loads or its value changes; radios drawn later, as a list that
 * arrives with a reply or is replaced by another, all start out of the Tab
 * order, so the group could not be reached. Hidden radios are passed over.
 */
@Directive({ selector: 'ion-radio-group[appRadioTabStop]', standalone: false })
export class RadioTabStopDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLIonRadioGroupElement>>(ElementRef);
  private observer?: MutationObserver;

  ngAfterViewInit(): void {
    this.observer = new MutationObserver(() => void this.refresh());
    this.observer.observe(this.host.nativeElement, { childList: true, subtree: true });
    void this.refresh();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  async refresh(): Promise<void> {
    const group = this.host.nativeElement;
    // After the group's own choice at its load, which this one corrects.
    await group.componentOnReady?.();
    const radios = Array.from(group.querySelectorAll('ion-radio')).filter(
      (r) => r.closest('ion-radio-group') === group,
    );
    await Promise.all(radios.map((radio) => radio.componentOnReady?.()));
    const reachable = radios.filter((radio) => !radio.disabled && radio.closest('[hidden]') === null);
    const stop = reachable.find((radio) => radio.value === group.value) ?? reachable[0];
    await Promise.all(radios.map((radio) => radio.setButtonTabindex?.(radio === stop ? 0 : -1)));
  }
}
