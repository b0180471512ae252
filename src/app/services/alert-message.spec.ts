import { describe, expect, it } from 'vitest';

import { alertMessage } from './alert-message';

describe('alertMessage', () => {
  it.each([
    ['a literal "<br>" becomes a line break', 'Paused<br>Resumes on 5 May', 'Paused\nResumes on 5 May'],
    ['several breaks, each its own line', 'a<br>b<br><br>c', 'a\nb\n\nc'],
    [
      'markup stays as its characters',
      '<b>x</b> & <img src=x onerror=alert(1)>',
      '<b>x</b> & <img src=x onerror=alert(1)>',
    ],
    ['other spellings of a break are not breaks', 'a<br/>b<BR>c', 'a<br/>b<BR>c'],
    ['no text gives an empty message', null, ''],
    ['a number sent as the message', 404, '404'],
  ])('%s', (_case, text, expected) => {
    expect(alertMessage(text)).toBe(expected);
  });
});
