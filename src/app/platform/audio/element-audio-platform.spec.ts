/*
 * Tests the audio adapter without sound: ElementAudioStream runs over a hand-made element whose
 * start answer each case chooses, and ElementAudioPlatform over real audio elements caught as they
 * are created. The first part covers how start answers are translated, then volume, listeners and
 * release; the second covers creation.
 */
import { describe, expect, it, vi } from 'vitest';

import { ElementAudioPlatform, ElementAudioStream } from './element-audio-platform';

/** An element whose start request answers as told (jsdom cannot play). */
function element(answer: () => Promise<void> | undefined) {
  // A real EventTarget supplies working listeners and dispatchEvent, so adding and removing
  // handlers is truly exercised.
  const target = new EventTarget();
  return Object.assign(target, {
    src: 'https://radio.example.com/live',
    volume: 1,
    play: vi.fn(answer),
    pause: vi.fn(),
    load: vi.fn(),
  }) as unknown as HTMLAudioElement & { play: ReturnType<typeof vi.fn>; load: ReturnType<typeof vi.fn> };
}

/**
 * The adapter tells an abort from a refusal by the error's name alone, so a plain Error with that
 * name is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('ElementAudioStream', () => {
  it.each([
    ['the start accepted', () => Promise.resolve(), 'started'],
    ['an engine that answers nothing', () => undefined, 'started'],
    ['a start cut short by our pause or load', () => Promise.reject(named('AbortError')), 'aborted'],
    ['autoplay blocked', () => Promise.reject(named('NotAllowedError')), 'refused'],
    ['no usable source', () => Promise.reject(named('NotSupportedError')), 'refused'],
    [
      'a start request that throws',
      () => {
        throw named('InvalidStateError');
      },
      'refused',
    ],
  ])('answers a start request for %s, never rejecting', async (_case, answer, expected) => {
    await expect(new ElementAudioStream(element(answer)).play()).resolves.toBe(expected);
  });

  it('keeps the volume in range, releases to about:blank and loads, and detaches its handlers', () => {
    const audio = element(() => Promise.resolve());
    const stream = new ElementAudioStream(audio);
    stream.setVolume(0.5);
    expect(audio.volume).toBe(0.5);
    // The double would store 3 as it is, so reading 1 proves the stream limits the value itself; a
    // real element throws for a volume outside 0 to 1.
    stream.setVolume(3);
    expect(audio.volume).toBe(1);

    const heard = vi.fn();
    const off = stream.on('playing', heard);
    audio.dispatchEvent(new Event('playing'));
    off();
    audio.dispatchEvent(new Event('playing'));
    expect(heard).toHaveBeenCalledTimes(1);

    stream.release();
    expect(audio.src).toBe('about:blank');
    expect(audio.load).toHaveBeenCalledTimes(1);
  });
});

describe('ElementAudioPlatform', () => {
  it('makes a silent element from the address', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    const created: HTMLAudioElement[] = [];
    // Kept before the stub goes in, because the stub builds its elements with it and would
    // otherwise call itself.
    const Original = window.Audio;
    vi.stubGlobal(
      'Audio',
      vi.fn(function () {
        const audio = new Original();
        created.push(audio);
        return audio;
      }),
    );
    try {
      new ElementAudioPlatform().createStream('https://radio.example.com/live');
      expect(created.map((audio) => audio.src)).toEqual(['https://radio.example.com/live']);
      expect(play).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed constructor to later
      // tests.
      vi.unstubAllGlobals();
      play.mockRestore();
    }
  });
});
