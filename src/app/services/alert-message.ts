import { shownText } from './shown-text';

/** What a screen says when a failure brings no words of its own to show. */
export const GENERAL_FAILURE_TEXT = 'Something went wrong!';

/**
 * An alert's message from a text that may come from the backend or a failed
 * request. Ionic shows a message as plain text, so nothing in it is
 * ever taken as markup; a literal "<br>" becomes a line break (shown as one by
 * the app's `white-space: pre-line` rule for alert messages). A message that
 * is no text (missing, an object, a list) says that something went wrong
 * rather than showing an empty alert or the object's name.
 */
export function alertMessage(text: unknown): string {
  const plain = shownText(text);
  if (plain.trim() === '') return GENERAL_FAILURE_TEXT;
  return plain.split('<br>').join('\n');
}
