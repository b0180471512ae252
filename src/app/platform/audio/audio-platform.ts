// What the app needs of the web view's audio element. Services inject
// `AudioPlatform`; the root module provides the element adapter (the same in a
// browser and on a phone), and unit tests a recording fake.

/** The element's notifications the radio listens to. */
export type AudioStreamEvent = 'playing' | 'error';

/**
 * The element's own answer to a start request: `started`; `aborted`, when our
 * own pause or release cut the request short (nothing to report); `refused`,
 * when the element will not play (autoplay blocked, source unusable).
 */
export type AudioStartAnswer = 'started' | 'aborted' | 'refused';

/** One stream from one address. */
export interface AudioStream {
  /** Asks the element to start; the answer never rejects. */
  play(): Promise<AudioStartAnswer>;
  pause(): void;
  /** Volume from 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Ends the download: the source becomes "about:blank" and is loaded. */
  release(): void;
  /** Listens to `event`; returns the function that stops listening. */
  on(event: AudioStreamEvent, handler: () => void): () => void;
}

export abstract class AudioPlatform {
  /** A stream from `url`, silent until `play`; the address is taken as given. */
  abstract createStream(url: string): AudioStream;
}
