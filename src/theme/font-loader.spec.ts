/*
 * Runs the font loader against the test document's real head and counts stylesheet links, whoever
 * added them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { loadThemeFont } from './font-loader';

const fontLinks = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));

describe('loadThemeFont', () => {
  beforeEach(() => {
    // A link left by an earlier test would make the loader return early.
    for (const link of fontLinks()) link.remove();
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('fetches nothing when the address is %s', (_name, url) => {
    loadThemeFont(url);
    expect(fontLinks()).toEqual([]);
  });

  it('adds one stylesheet link for a set address, however often it is called', () => {
    loadThemeFont('/fonts/roboto.css');
    loadThemeFont('/fonts/roboto.css');
    const links = fontLinks();
    expect(links).toHaveLength(1);
    // The attribute keeps the address as written; the `href` property would give it resolved to an
    // absolute URL.
    expect(links[0].getAttribute('href')).toBe('/fonts/roboto.css');
  });
});
