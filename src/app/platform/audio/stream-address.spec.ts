import { describe, expect, it } from 'vitest';

import { playableStreamAddress } from './stream-address';

describe('playableStreamAddress', () => {
  const base = 'http://127.0.0.1:8100/radio-home';
  it.each<[string, unknown, string | undefined]>([
    [
      'a relative file of the app',
      'assets/seed/audio/station-tone.wav',
      'http://127.0.0.1:8100/assets/seed/audio/station-tone.wav',
    ],
    ['an address on the app origin', 'http://127.0.0.1:8100/live', 'http://127.0.0.1:8100/live'],
    ['https elsewhere', 'https://radio.example.com/live.mp3', 'https://radio.example.com/live.mp3'],
    ['plain http elsewhere', 'http://radio.example.com/live', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['data:', 'data:audio/wav;base64,AAAA', undefined],
    ['blob: of the app origin', 'blob:http://127.0.0.1:8100/0b1c', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['empty', '', undefined],
    ['blanks', '   ', undefined],
    ['no text', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_case, url, expected) => {
    expect(playableStreamAddress(url, base)).toBe(expected);
  });
});
