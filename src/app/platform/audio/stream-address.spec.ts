/*
 * Runs playableStreamAddress through one table of addresses for three places the app can be served
 * from, then through the cases that depend on a particular base. A case expects either the
 * resolved address or undefined, which means refused.
 */
import { describe, expect, it } from 'vitest';

import { playableStreamAddress } from './stream-address';

/**
 * Without a leading slash the path resolves beside the page: from /radio-home the last segment is
 * replaced, giving the file under the root.
 */
const STATION = 'assets/seed/audio/station-tone.wav';

describe('playableStreamAddress', () => {
  // Where the app runs: a browser, Android's web view and iOS's, whose
  // scheme gives the origin "null".
  describe.each([
    ['a browser', 'http://127.0.0.1:8100/radio-home', 'http://127.0.0.1:8100/'],
    ['Android', 'https://localhost/radio-home', 'https://localhost/'],
    ['iOS', 'capacitor://localhost/radio-home', 'capacitor://localhost/'],
  ])('on %s', (_platform, base, root) => {
    it.each<[string, unknown, string | undefined]>([
      ['a relative file of the app', STATION, `${root}${STATION}`],
      ['a rooted file of the app', `/${STATION}`, `${root}${STATION}`],
      ['an absolute address of the app', `${root}live`, `${root}live`],
      ['https elsewhere', 'https://radio.example.com/live.mp3', 'https://radio.example.com/live.mp3'],
      ['plain http elsewhere', 'http://radio.example.com:8000/live', 'http://radio.example.com:8000/live'],
      ['a scheme in capitals, trimmed', '  HTTP://Radio.example.com/live ', 'http://radio.example.com/live'],
      ['javascript:', 'javascript:alert(1)', undefined],
      ['javascript: in mixed case', 'JavaScript:alert(1)', undefined],
      ['data:', 'data:audio/wav;base64,AAAA', undefined],
      ['blob: of the app', `blob:${root}0b1c`, undefined],
      ['file:', 'file:///etc/passwd', undefined],
      ['another scheme', 'ftp://radio.example.com/live', undefined],
      ['empty', '', undefined],
      ['blanks', '   ', undefined],
      ['no text', undefined, undefined],
      ['a number', 42, undefined],
    ])('%s', (_case, url, expected) => {
      expect(playableStreamAddress(url, base)).toBe(expected);
    });
  });

  // The first two share the scheme but not the host, as //elsewhere takes its scheme from the
  // base. Under file: the resolved address has a refused scheme; about:blank cannot serve as a
  // base for a relative path, and the last base does not parse, so both end in the catch.
  it('plays no other host under the web view’s own scheme, and nothing own to a page without a host', () => {
    expect(playableStreamAddress('capacitor://elsewhere/live', 'capacitor://localhost/')).toBeUndefined();
    expect(playableStreamAddress('//elsewhere/live', 'capacitor://localhost/')).toBeUndefined();
    expect(playableStreamAddress('x.wav', 'file:///android_asset/www/index.html')).toBeUndefined();
    expect(playableStreamAddress('x.wav', 'about:blank')).toBeUndefined();
    expect(playableStreamAddress('x.wav', 'not an address')).toBeUndefined();
  });
});
