/*
 * Runs the player page on top of the radio service itself, with audio, database, feedback and
 * dialogs replaced, so an expectation covers the way from a station document down to the stream.
 * open() builds the page and lets the first reply arrive; tap and begin then act as the user and
 * as the stream, each followed by a clock step and a redraw. The overlays count tells whether
 * loading overlays were closed, and audio.streams how many streams were started.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AudioPlatform } from '../../platform/audio/audio-platform';
import { FakeAudioPlatform } from '../../../testing/fake-audio-platform';
import type { LocalCloud } from '../../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../../testing/memory-cloud';
import { UiFeedbackService } from '../../services/ui-feedback.service';
import { PLAYER_OVERLAY_MS, RadioPlayerPage } from './radio-player.page';

const TONE = 'assets/seed/audio/station-tone.wav';

describe('RadioPlayerPage', () => {
  let audio: FakeAudioPlatform;
  let cloud: LocalCloud;
  let feedback: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
    presentAlert: ReturnType<typeof vi.fn>;
  };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<RadioPlayerPage>;
  let page: RadioPlayerPage;
  /** Overlays shown and not yet closed (by the page or by their own timer). */
  let overlays: number;

  beforeEach(async () => {
    // The page loads the radio service on the first station reply; loaded
    // here, the first test's reply comes as soon as every later one.
    await import('../radio.service');
    // From here the overlay's ten seconds and the service's zero-delay release pass only when a
    // test advances the clock.
    vi.useFakeTimers();
    overlays = 0;
    audio = new FakeAudioPlatform();
    cloud = createMemoryCloud();
    await cloud.hooks.seed({
      layout_radio: {
        city: { title: 'City FM', url: TONE, image: 'c.svg', description: 'Hits' },
        silent: { title: 'Silent' },
      },
    });
    feedback = {
      presentLoading: vi.fn(async () => {
        // dismissLoading does not cancel this timer, so it may fire when the count is already back
        // at 0; the floor in both places keeps it from reaching -1.
        overlays++;
        setTimeout(() => (overlays = Math.max(0, overlays - 1)), PLAYER_OVERLAY_MS);
      }),
      dismissLoading: vi.fn(async () => {
        overlays = Math.max(0, overlays - 1);
      }),
      presentAlert: vi.fn(async () => undefined),
    };
    // Rejects as a dismissal without an open dialog would, which is the case that close() has to
    // swallow.
    modals = { dismiss: vi.fn(() => Promise.reject(new Error('overlay does not exist'))) };
  });

  afterEach(() => {
    // Destroyed while the clock is still fake: leaving the page schedules a stream release, which
    // must not land on a real timer that outlives the test.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(radioId: string, by: 'route' | 'dialog' = 'dialog') {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [RadioPlayerPage],
      providers: [
        ...provideMemoryCloud(cloud),
        { provide: AudioPlatform, useValue: audio },
        { provide: UiFeedbackService, useValue: feedback },
        { provide: ModalController, useValue: modals },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(by === 'route' ? { radioId } : {}) } },
        },
      ],
    });
    fixture = TestBed.createComponent(RadioPlayerPage);
    page = fixture.componentInstance;
    // Has to precede the first detectChanges, because that runs ngOnInit, which asks for the
    // station by this id.
    if (by === 'dialog') page.radioId = radioId;
    fixture.detectChanges();
    // The asynchronous advance also runs pending promises, so the service loads and the station
    // reply arrives; the second detectChanges draws the result.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  }

  const shown = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);
  const control = () => (shown('.player-pause') ? 'pause' : shown('.player-play') ? 'play' : 'none');
  const tap = async (selector: string) => {
    // A control that is not drawn gives null and the click throws, so a tap also proves that the
    // control was there.
    (shown(selector) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };
  const begin = async () => {
    audio.last!.fire('playing');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };

  it('plays the station when its document arrives: pause control at once, one overlay until it begins', async () => {
    await open('city');
    expect(audio.streams).toHaveLength(1);
    expect(shown('.player-title')?.textContent).toBe('City FM');
    expect(page.stationUrl).toBe(TONE);
    expect(control()).toBe('pause');
    expect(overlays).toBe(1);

    await begin();
    expect(overlays).toBe(0);
    expect(control()).toBe('pause');
  });

  it('takes the station id from the route when opened by it', async () => {
    await open('city', 'route');
    expect(page.radioId).toBe('city');
    expect(audio.streams).toHaveLength(1);
  });

  it('pause shows the play control; play restarts the stream from the address, not the paused one', async () => {
    await open('city');
    await begin();
    await tap('.player-pause');
    expect(control()).toBe('play');
    expect(audio.last!.paused).toBe(true);

    await tap('.player-play');
    // The service ends the paused stream and creates a second one; resuming would have left the
    // count at 1.
    expect(audio.streams).toHaveLength(2);
    expect(control()).toBe('pause');
    await begin();
    expect(overlays).toBe(0);
  });

  it('a pause while connecting closes the overlay, and the waiting play reports nothing later', async () => {
    await open('city');
    await tap('.player-pause');
    expect(overlays).toBe(0);
    // Pausing leaves the stream's handlers attached, so the play promise does reject here. The
    // page drops the result because play made attempt 1 and pause made it 2.
    audio.streams[0].fire('error');
    await vi.advanceTimersByTimeAsync(1);
    expect(feedback.presentAlert).not.toHaveBeenCalled();
    expect(control()).toBe('play');
  });

  it('a station change while open restarts it with the pause control and keeps one overlay', async () => {
    await open('city');
    await cloud.hooks.seed({ layout_radio: { city: { title: 'City FM', url: 'https://radio.example.com/live' } } });
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(audio.streams.map((s) => s.url)).toEqual([expect.stringContaining(TONE), 'https://radio.example.com/live']);
    // The second play finds overlayShown still true and returns early, so the overlay of the first
    // play serves both.
    expect(feedback.presentLoading).toHaveBeenCalledTimes(1);
    expect(control()).toBe('pause');
    await begin();
    expect(overlays).toBe(0);
  });

  it('on a failed stream: the alert with the address as text, stopped, the play control, no overlay', async () => {
    await open('city');
    audio.last!.fire('error');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    // The service rejects with the boolean false, which String() turns into the word in the text.
    // The address is the stored one, not the one resolved against the page's base.
    expect(feedback.presentAlert).toHaveBeenCalledWith(`Error msg= false<br>Radio url = ${TONE}`);
    expect(audio.last!.source).toBe('about:blank');
    expect(control()).toBe('play');
    expect(overlays).toBe(0);
  });

  it('a stream that neither begins nor fails: the overlay goes after its time, and a new play shows a new one', async () => {
    await open('city');
    // At this time the page only resets overlayShown and dismisses nothing; the count drops
    // through the overlay's own timer. The play is still waiting, so the pause control stays.
    await vi.advanceTimersByTimeAsync(PLAYER_OVERLAY_MS);
    expect(overlays).toBe(0);
    fixture.detectChanges();
    expect(control()).toBe('pause');
    await tap('.player-pause');
    await tap('.player-play');
    expect(overlays).toBe(1);
    expect(feedback.presentLoading).toHaveBeenCalledTimes(2);
  });

  it('does not play by itself for a station id that names no document', async () => {
    await open('missing');
    expect(audio.streams).toEqual([]);
    expect(feedback.presentLoading).not.toHaveBeenCalled();
    expect(feedback.presentAlert).not.toHaveBeenCalled();
    expect(control()).toBe('play');
  });

  it('a station without an address fails at once: the alert with the empty address, the play control, no overlay', async () => {
    await open('silent');
    // The address is refused before a stream is made, yet the overlay was already shown, since
    // play() shows it before asking the service.
    expect(audio.streams).toEqual([]);
    expect(feedback.presentLoading).toHaveBeenCalledTimes(1);
    expect(feedback.presentAlert).toHaveBeenCalledExactlyOnceWith('Error msg= false<br>Radio url = ');
    expect(page.stationUrl).toBe('');
    expect(control()).toBe('play');
    expect(overlays).toBe(0);
  });

  it('leaving stops the sound once and hears no later change; destroying after it stops nothing more', async () => {
    await open('city');
    await begin();
    page.ionViewDidLeave();
    await vi.advanceTimersByTimeAsync(1);
    const stream = audio.last!;
    expect(stream.paused).toBe(true);
    expect(stream.source).toBe('about:blank');
    expect(overlays).toBe(0);

    await cloud.hooks.seed({ layout_radio: { city: { title: 'City FM', url: 'https://radio.example.com/other' } } });
    await vi.advanceTimersByTimeAsync(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1);
    expect(audio.streams).toHaveLength(1);
    // The leave has unsubscribed, so the new address started no stream, and destroying calls
    // leave() again, which returns at its left flag. A second stop would have added a second
    // release.
    expect(stream.calls.filter((c) => c === 'release')).toHaveLength(1);
  });

  it('destroyed without a leave (a closed dialog), it stops the sound too', async () => {
    await open('city');
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1);
    // ngOnDestroy takes the same path as a leave; the clock step runs the timer that releases the
    // source.
    expect(audio.last!.source).toBe('about:blank');
  });

  it('close dismisses the dialog, and does nothing when there is none (opened by its route)', async () => {
    await open('city', 'route');
    await expect(page.close()).resolves.toBeUndefined();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
