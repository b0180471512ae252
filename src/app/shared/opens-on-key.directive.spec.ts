/*
 * Checks the key rule and the directive built on it. The function is tried on plain objects
 * holding a key and its modifier flags; the directive is tried on a real input inside a host
 * component that counts its emissions. Events are dispatched by hand there, because whether a key
 * opens again depends on a `focusout` having come between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OpensOnKeyDirective, opensOnKey } from './opens-on-key.directive';

describe('opensOnKey', () => {
  // `mods` is spread last, so a case overrides only the flags it names. The rule does not read
  // `shiftKey`: Shift+Tab is refused because "Tab" is three characters long.
  const key = (k: string, mods: Partial<KeyboardEvent> = {}) => ({
    key: k,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    ...mods,
  });

  it.each([
    ['Enter', key('Enter'), true],
    ['Space', key(' '), true],
    ['a letter typed', key('m'), true],
    ['a digit typed', key('7'), true],
    ['an accented letter', key('é'), true],
    ['Tab', key('Tab'), false],
    ['Shift+Tab', key('Tab', { shiftKey: true }), false],
    ['Escape', key('Escape'), false],
    ['an arrow', key('ArrowDown'), false],
    ['a shortcut with Ctrl', key('r', { ctrlKey: true }), false],
    ['a shortcut with Meta', key('l', { metaKey: true }), false],
  ])('%s: %s', (_case, event, opens) => {
    expect(opensOnKey(event)).toBe(opens);
  });
});

@Component({
  template: `<input (appOpensOnKey)="opened = opened + 1" /><button>elsewhere</button>`,
  imports: [OpensOnKeyDirective],
})
class HostComponent {
  opened = 0;
}

describe('OpensOnKeyDirective', () => {
  it('opens once until the focus has left the bar, and keeps the key from the bar', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const press = (k: string) => {
      // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
      // false for every key.
      const event = new KeyboardEvent('keydown', { key: k, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('Tab')).toBe(false);
    expect(fixture.componentInstance.opened).toBe(0);
    expect(press('a')).toBe(true);
    // This key is cancelled too although it opens nothing, since the directive calls
    // `preventDefault()` before it looks at `opening`.
    expect(press('b')).toBe(true);
    expect(fixture.componentInstance.opened).toBe(1);
    // The dialog took the focus, then gave it back.
    input.dispatchEvent(new FocusEvent('focusout'));
    press('Enter');
    expect(fixture.componentInstance.opened).toBe(2);
  });
});
