/*
 * Checks the order in which a failure's text is chosen, one row per kind of thrown value, with and
 * without a fallback.
 */
import { describe, expect, it } from 'vitest';

import { failureText } from './failure-text';

describe('failureText', () => {
  // The bare text "offline" has no `message`, so it shows only because no fallback is given. The
  // number 7 fails the text check and yields to the fallback, and `null` is read without throwing
  // and ends as "null".
  it.each<[string, unknown, string | undefined, string]>([
    ['an error gives its message', new Error('Permission denied'), undefined, 'Permission denied'],
    ['the message wins over the fallback', new Error('Permission denied'), 'Not saved.', 'Permission denied'],
    ['a plain object with a message gives it', { message: 'Quota exceeded' }, 'Not saved.', 'Quota exceeded'],
    ['a text is shown as it is', 'offline', undefined, 'offline'],
    [
      'an error without words gives the fallback',
      new Error(''),
      'The review could not be saved.',
      'The review could not be saved.',
    ],
    [
      'nothing at all gives the fallback',
      undefined,
      'The review could not be saved.',
      'The review could not be saved.',
    ],
    ['a message that is not text gives the fallback', { message: 7 }, 'Not saved.', 'Not saved.'],
    ['without a fallback an error without words is named', new Error(''), undefined, 'Error'],
    ['without a fallback nothing at all reads as such', null, undefined, 'null'],
  ])('%s', (_case, error, fallback, text) => {
    expect(failureText(error, fallback)).toBe(text);
  });
});
