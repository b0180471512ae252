/*
 * Checks the link builders and the number format with plain values. An empty service host leaves a
 * path that the browser resolves against the current origin.
 */
import { describe, expect, it } from 'vitest';

import { chatLink, displayedNumber, telephoneLink, termsLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['', '/terms-and-conditions'],
    ['https://backend.example.com', 'https://backend.example.com/terms-and-conditions'],
  ])('the terms page of the service host %j is %s', (host, link) => {
    expect(termsLink(host)).toBe(link);
  });

  // Every non-digit is dropped before a link is built: '91/../x?text=hi#1' keeps 9, 1 and 1, which
  // gives 911.
  it.each([
    { number: '919876543210', chat: 'https://wa.me/919876543210', tel: 'tel:+919876543210' },
    { number: '+91 98765-43210', chat: 'https://wa.me/919876543210', tel: 'tel:+919876543210' },
    // Nothing but the digits of a setting reaches a link: no path, query or scheme.
    { number: '91/../x?text=hi#1', chat: 'https://wa.me/911', tel: 'tel:+911' },
    { number: 'javascript:alert(1)', chat: 'https://wa.me/1', tel: 'tel:+1' },
    { number: '', chat: undefined, tel: undefined },
    { number: null, chat: undefined, tel: undefined },
  ])('$number gives $chat and $tel', ({ number, chat, tel }) => {
    expect(chatLink(number)).toBe(chat);
    expect(telephoneLink(number)).toBe(tel);
  });

  // '+919876543210' has twelve digits; the last ten are kept and split five and five. '12345' is
  // too short to split.
  it.each([
    ['+919876543210', '98765 43210'],
    ['9876543210', '98765 43210'],
    ['+91 98765 43210', '98765 43210'],
    ['12345', '12345'],
    ['', ''],
  ])('shows %j as %j', (number, shown) => {
    expect(displayedNumber(number)).toBe(shown);
  });
});
