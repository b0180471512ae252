/*
 * Checks the radio service against a fake audio platform and an in-memory database. The stream
 * tests play the part of the audio element: they fire events or answer the start request, then
 * read the recorded calls and the state of the promise that play() returned. Releasing a source
 * waits for a zero-delay timer, so tests that look at it switch to fake timers first. The
 * favourite tests compare stored documents after signing users in and out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AudioPlatform } from '../platform/audio/audio-platform';
import { FakeAudioPlatform } from '../../testing/fake-audio-platform';
import type { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { RadioService } from './radio.service';

const TONE = 'assets/seed/audio/station-tone.wav';
/**
 * Resolves against the same base the service passes on, so a relative station address can be
 * compared with the absolute one given to the stream.
 */
const tone = (base = document.baseURI) => new URL(TONE, base).href;

/** The promise's state once pending callbacks have run. */
async function outcome(promise: Promise<boolean>): Promise<string> {
  // Stays at this value if neither handler runs. Two turns are awaited because an answer to the
  // start request first passes through the service's own then, which settles the promise, and only
  // after that reaches the handlers here.
  let state = 'pending';
  promise.then(
    (value) => (state = `resolved ${value}`),
    (reason) => (state = `rejected ${reason}`),
  );
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

describe('RadioService', () => {
  let audio: FakeAudioPlatform;
  let cloud: LocalCloud;
  let radio: RadioService;

  beforeEach(async () => {
    audio = new FakeAudioPlatform();
    cloud = createMemoryCloud();
    await cloud.hooks.seed({
      layout_radio: {
        city: { title: 'City FM', url: TONE, recommended: true, favorite: ['other'] },
        jazz: { title: 'Jazz', url: TONE, recommended: false },
      },
    });
    TestBed.configureTestingModule({
      providers: [...provideMemoryCloud(cloud), { provide: AudioPlatform, useValue: audio }],
    });
    radio = TestBed.inject(RadioService);
  });

  // Only some tests install fake timers; restoring the real ones after each keeps them from
  // leaking into the next.
  afterEach(() => vi.useRealTimers());

  describe('stations', () => {
    it('lists every station with its id, the recommended ones, and one station without its id', async () => {
      const all = await firstValueFrom(radio.getStations());
      expect(all.map((s) => [s.id, s.title])).toEqual([
        ['city', 'City FM'],
        ['jazz', 'Jazz'],
      ]);
      expect((await firstValueFrom(radio.getRecommendedStations())).map((s) => s.id)).toEqual(['city']);
      // A single station comes without the id that the lists add, so toEqual would fail on an
      // extra id field.
      expect(await firstValueFrom(radio.getStationDetail('jazz'))).toEqual({
        title: 'Jazz',
        url: TONE,
        recommended: false,
      });
      expect(await firstValueFrom(radio.getStationDetail('missing'))).toBeUndefined();
    });

    it('ends a failed read quietly, and refuses an empty station id the same way', async () => {
      await cloud.hooks.failNext('query', 'offline', 'layout_radio');
      const failed = { values: 0, errors: 0, done: false };
      await new Promise<void>((resolve) =>
        radio.getStations().subscribe({
          next: () => failed.values++,
          error: () => failed.errors++,
          complete: () => ((failed.done = true), resolve()),
        }),
      );
      // The failure arrives as a plain completion: no value, no error, only done.
      expect(failed).toEqual({ values: 0, errors: 0, done: true });
      // firstValueFrom rejects when a stream completes without a value; the default turns that
      // quiet end into something to compare.
      await expect(firstValueFrom(radio.getStationDetail(''), { defaultValue: 'ended' })).resolves.toBe('ended');
    });
  });

  describe('playing', () => {
    it('starts the stream at half volume and resolves once, at the first "playing"', async () => {
      const played = radio.play(TONE);
      const stream = audio.last!;
      expect(stream.url).toBe(tone());
      // The start request goes out before the volume is set, and both happen within the call to
      // play().
      expect(stream.calls).toEqual(['play', 'volume 0.5']);
      expect(await outcome(played)).toBe('pending');

      stream.fire('playing');
      expect(radio.getPlayingStatus()).toBe(true);
      // The handlers stay attached after the promise has settled, so later events still move the
      // playing status, while the settled flag keeps the result at true.
      stream.fire('error');
      expect(radio.getPlayingStatus()).toBe(false);
      stream.fire('playing');
      expect(radio.getPlayingStatus()).toBe(true);
      expect(await outcome(played)).toBe('resolved true');
    });

    it.each([
      ['an error event', (s: NonNullable<FakeAudioPlatform['last']>) => s.fire('error')],
      ['a refused start (autoplay blocked)', (s: NonNullable<FakeAudioPlatform['last']>) => s.answerStart('refused')],
    ])('rejects with false on %s before playback, and only once', async (_case, failure) => {
      const played = radio.play(TONE);
      const stream = audio.last!;
      failure(stream);
      stream.fire('error');
      // This event comes after the failure, so it can set the playing status but cannot overturn
      // the rejection.
      stream.fire('playing');
      expect(await outcome(played)).toBe('rejected false');
    });

    it('ignores an aborted start request: our own pause cut it short', async () => {
      const played = radio.play(TONE);
      radio.pause();
      // A pause keeps the stream current and its handlers attached, so the answer does reach the
      // service; only 'refused' counts as a failure there.
      audio.last!.answerStart('aborted');
      expect(await outcome(played)).toBe('pending');
    });

    it('ends the stream it replaces: paused at once, released after the turn, its events ignored', async () => {
      vi.useFakeTimers();
      const first = radio.play(TONE);
      const a = audio.last!;
      const second = radio.play('https://radio.example.com/live');
      const b = audio.last!;

      // The old stream is paused inside the second play(), before the new one is created; its
      // release is still waiting for the timer.
      expect(a.calls).toEqual(['play', 'volume 0.5', 'pause']);
      expect(a.attachedHandlers).toBe(0);
      a.fire('playing');
      // Removing the event handlers does not cover the start request, whose answer comes through a
      // promise; the live flag, now false, makes the service ignore it.
      a.answerStart('refused');
      expect(radio.getPlayingStatus()).toBe(false);

      vi.advanceTimersByTime(0);
      expect(a.source).toBe('about:blank');
      expect(b.source).toBe('https://radio.example.com/live');
      b.fire('playing');
      expect(await outcome(first)).toBe('pending');
      expect(await outcome(second)).toBe('resolved true');
    });

    it('restarts, not resumes, after a pause: a new element from the address, the paused one released', () => {
      vi.useFakeTimers();
      void radio.play(TONE);
      audio.last!.fire('playing');
      // The paused stream stays the current one, which is how the next play() finds it and
      // releases it.
      radio.pause();
      expect(radio.getPlayingStatus()).toBe(false);
      void radio.play(TONE);
      vi.advanceTimersByTime(0);
      expect(audio.streams).toHaveLength(2);
      expect(audio.streams[0].source).toBe('about:blank');
      expect(audio.streams[1].calls).toEqual(['play', 'volume 0.5']);
    });
  });

  describe('stopping', () => {
    it('releases the element of the moment of the call, even when a new stream starts in the same turn', async () => {
      vi.useFakeTimers();
      const played = radio.play(TONE);
      const a = audio.last!;
      radio.stop();
      void radio.play(TONE);
      const b = audio.last!;
      vi.advanceTimersByTime(0);

      // More than one release is possible: stop() leaves the stream current, so the play() that
      // follows ends it again. What counts is that each release holds on to this stream and never
      // touches the new one.
      expect(a.calls.filter((c) => c === 'release')).not.toHaveLength(0);
      expect(b.calls).toEqual(['play', 'volume 0.5']);
      expect(b.source).toBe(tone());
      a.fire('playing');
      expect(await outcome(played)).toBe('pending');
    });

    it('before "playing": paused and released, the promise left pending; twice: harmless', async () => {
      vi.useFakeTimers();
      const played = radio.play(TONE);
      const a = audio.last!;
      radio.stop();
      expect(a.source).toBe(tone());
      radio.stop();
      vi.advanceTimersByTime(0);
      // Each stop pauses at once and schedules its own release, so both pauses come before both
      // releases when the timers run.
      expect(a.calls).toEqual(['play', 'volume 0.5', 'pause', 'pause', 'release', 'release']);
      a.fire('error');
      expect(await outcome(played)).toBe('pending');
    });

    it('does nothing, and makes no element, before any play', () => {
      vi.useFakeTimers();
      radio.pause();
      radio.stop();
      vi.advanceTimersByTime(0);
      expect(audio.streams).toEqual([]);
      expect(radio.getPlayingStatus()).toBe(false);
    });
  });

  describe('stream addresses', () => {
    it('refuses a bad address as a failed stream, without making an element, and ends the current one', async () => {
      vi.useFakeTimers();
      void radio.play(TONE);
      const current = audio.last!;
      current.fire('playing');
      // The current stream is ended before the address is checked, so a refused address still
      // silences what was playing, and no second stream appears.
      const refused = radio.play('javascript:alert(1)');
      expect(await outcome(refused)).toBe('rejected false');
      expect(audio.streams).toHaveLength(1);
      expect(radio.getPlayingStatus()).toBe(false);
      vi.advanceTimersByTime(0);
      expect(current.source).toBe('about:blank');
    });
  });

  describe('favourite stations', () => {
    const entries = () => cloud.hooks.documents('layout_radio_favorite_user');

    it('keys each mark by user and station, so users never replace or delete each other', async () => {
      await cloud.hooks.signIn({ uid: 'ann' });
      await radio.addFavStation('city', 'City FM', 4, 'c.svg');
      await cloud.hooks.signIn({ uid: 'bob' });
      await radio.addFavStation('city', 'City FM', 5, 'c.svg');
      await radio.removeFavStation('city');

      // Both users marked the same station under separate keys, so removing bob's mark leaves
      // ann_city untouched. In the station's own list, likewise, only bob's id is gone again.
      expect(await entries()).toEqual({
        ann_city: { radioId: 'city', userId: 'ann', name: 'City FM', rating: 4, image: 'c.svg' },
      });
      expect((await cloud.hooks.document('layout_radio/city'))?.['favorite']).toEqual(['other', 'ann']);
      await cloud.hooks.signIn({ uid: 'ann' });
      const listed = await firstValueFrom(radio.getFavStations().pipe(filter((list) => list.length > 0)));
      expect(listed.map((e) => e.id)).toEqual(['ann_city']);
    });

    it('writes no entry when the station cannot be marked', async () => {
      await cloud.hooks.signIn({ uid: 'ann' });
      // The station is marked first, and marking one that does not exist fails, so the entry is
      // never reached. The same holds below with nobody signed in.
      await expect(radio.addFavStation('gone', 'Gone', 1, '')).rejects.toBeTruthy();
      await cloud.hooks.signOut();
      await expect(radio.addFavStation('gone', 'Gone', 1, '')).rejects.toBeTruthy();
      expect(await entries()).toEqual({});
    });

    it('while nobody is signed in, keeps the marks under the empty user id, keyed by station, and lists those', async () => {
      // Two marks for one station, one keyed with a user and one by the station alone, show that
      // listing and removing keep them apart.
      await cloud.hooks.seed({
        layout_radio_favorite_user: {
          ann_jazz: { radioId: 'jazz', userId: 'ann', name: 'Jazz' },
          jazz: { radioId: 'jazz', userId: '', name: 'Jazz' },
        },
      });
      await cloud.hooks.signOut();
      await radio.addFavStation('city', 'City FM', 4, 'c.svg');

      expect((await entries())['city']).toEqual({
        radioId: 'city',
        userId: '',
        name: 'City FM',
        rating: 4,
        image: 'c.svg',
      });
      expect((await cloud.hooks.document('layout_radio/city'))?.['favorite']).toEqual(['other', '']);
      // Waits for a list of at least two, the seeded jazz mark and the new city one, so an earlier
      // list without the addition is passed over.
      const listed = await firstValueFrom(radio.getFavStations().pipe(filter((list) => list.length > 1)));
      expect(listed.map((e) => [e.id, e.userId])).toEqual([
        ['city', ''],
        ['jazz', ''],
      ]);

      await radio.removeFavStation('city');
      // Only the entry keyed by the bare station id is deleted; ann's mark and the other shared
      // one remain.
      expect(Object.keys(await entries()).sort()).toEqual(['ann_jazz', 'jazz']);
    });
  });
});
