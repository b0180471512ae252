// For unit tests: jsdom cannot play sound, so this fake records what was asked
// of each stream and fires its events on demand. Provide it with
// `{ provide: AudioPlatform, useValue: new FakeAudioPlatform() }`.
import {
  AudioPlatform,
  type AudioStartAnswer,
  type AudioStream,
  type AudioStreamEvent,
} from '../app/platform/audio/audio-platform';

export type FakeAudioCall = 'play' | 'pause' | 'release' | `volume ${number}`;

export class FakeAudioStream implements AudioStream {
  /** Every call, in order. */
  readonly calls: FakeAudioCall[] = [];
  volume = 1;
  /** The source as the element would hold it. */
  source: string;
  private readonly handlers: Record<AudioStreamEvent, Set<() => void>> = { playing: new Set(), error: new Set() };
  private answer: (value: AudioStartAnswer) => void = () => undefined;

  constructor(readonly url: string) {
    this.source = url;
  }

  play(): Promise<AudioStartAnswer> {
    this.calls.push('play');
    return new Promise((resolve) => (this.answer = resolve));
  }

  pause(): void {
    this.calls.push('pause');
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.calls.push(`volume ${volume}`);
  }

  release(): void {
    this.source = 'about:blank';
    this.calls.push('release');
  }

  on(event: AudioStreamEvent, handler: () => void): () => void {
    const own = () => handler();
    this.handlers[event].add(own);
    return () => this.handlers[event].delete(own);
  }

  /** Fires `event` to the handlers still attached. */
  fire(event: AudioStreamEvent): void {
    for (const handler of [...this.handlers[event]]) handler();
  }

  /** Gives the element's answer to the last start request. */
  answerStart(answer: AudioStartAnswer): void {
    this.answer(answer);
  }

  /** How many handlers are attached, of both events. */
  get attachedHandlers(): number {
    return this.handlers.playing.size + this.handlers.error.size;
  }

  get paused(): boolean {
    return this.calls.lastIndexOf('pause') > this.calls.lastIndexOf('play');
  }
}

export class FakeAudioPlatform extends AudioPlatform {
  /** Every stream made, oldest first. */
  readonly streams: FakeAudioStream[] = [];

  createStream(url: string): FakeAudioStream {
    const stream = new FakeAudioStream(url);
    this.streams.push(stream);
    return stream;
  }

  /** The stream made last. */
  get last(): FakeAudioStream | undefined {
    return this.streams[this.streams.length - 1];
  }
}
