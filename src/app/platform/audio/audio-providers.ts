import type { Provider } from '@angular/core';

import { AudioPlatform } from './audio-platform';
import { ElementAudioPlatform } from './element-audio-platform';

/** The web view's audio element plays the streams on every platform. */
export function provideAudioPlatform(): Provider {
  return { provide: AudioPlatform, useExisting: ElementAudioPlatform };
}
