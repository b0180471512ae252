import { Injectable } from '@angular/core';

import { AudioPlatform, type AudioStartAnswer, type AudioStream, type AudioStreamEvent } from './audio-platform';

/** A stream over one audio element of the web view. */
export class ElementAudioStream implements AudioStream {
  constructor(private readonly element: HTMLAudioElement) {}

  play(): Promise<AudioStartAnswer> {
    let answer: Promise<void> | undefined;
    try {
      answer = this.element.play();
    } catch {
      return Promise.resolve('refused');
    }
    // Older engines answer nothing; then only the events tell.
    if (answer === undefined) return Promise.resolve('started');
    return answer.then(
      (): AudioStartAnswer => 'started',
      // A pause or a new load of ours interrupts a pending start with an
      // AbortError; every other refusal (autoplay blocked, no usable source)
      // fails the play.
      (reason: unknown): AudioStartAnswer => (isAbort(reason) ? 'aborted' : 'refused'),
    );
  }

  pause(): void {
    this.element.pause();
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  release(): void {
    this.element.src = 'about:blank';
    this.element.load();
  }

  on(event: AudioStreamEvent, handler: () => void): () => void {
    const listener = () => handler();
    this.element.addEventListener(event, listener);
    return () => this.element.removeEventListener(event, listener);
  }
}

function isAbort(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { name?: unknown }).name === 'AbortError';
}

/** The web view's audio element, in a browser and on a phone alike. */
@Injectable({ providedIn: 'root' })
export class ElementAudioPlatform extends AudioPlatform {
  createStream(url: string): AudioStream {
    const element = new Audio();
    element.preload = 'auto';
    element.src = url;
    return new ElementAudioStream(element);
  }
}
