/*
 * Checks how a value of unknown type becomes an alert's text: only the exact `<br>` turns into a
 * line break, and a value without showable text gives the general failure message.
 */
import { describe, expect, it } from 'vitest';

import { alertMessage } from './alert-message';

describe('alertMessage', () => {
  // Each row holds a case name, the input and the expected text. Two breaks in a row leave an
  // empty line, so `b<br><br>c` becomes `b\n\nc`.
  it.each([
    ['a literal "<br>" becomes a line break', 'Paused<br>Resumes on 5 May', 'Paused\nResumes on 5 May'],
    ['several breaks, each its own line', 'a<br>b<br><br>c', 'a\nb\n\nc'],
    [
      'markup stays as its characters',
      '<b>x</b> & <img src=x onerror=alert(1)>',
      '<b>x</b> & <img src=x onerror=alert(1)>',
    ],
    ['other spellings of a break are not breaks', 'a<br/>b<BR>c', 'a<br/>b<BR>c'],
    ['no text says that something went wrong', null, 'Something went wrong!'],
    ['an object says that something went wrong', { error: 'x' }, 'Something went wrong!'],
    ['a list says that something went wrong', ['a', { b: 1 }], 'Something went wrong!'],
    ['blanks only say that something went wrong', '  ', 'Something went wrong!'],
    ['a number sent as the message', 404, '404'],
  ])('%s', (_case, text, expected) => {
    expect(alertMessage(text)).toBe(expected);
  });
});
