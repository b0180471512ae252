/**
 * An alert's message from a text that may come from the backend or a failed
 * request. Ionic shows a message as plain text, so nothing in it is
 * ever taken as markup; a literal "<br>" becomes a line break (shown as one by
 * the app's `white-space: pre-line` rule for alert messages).
 */
export function alertMessage(text: unknown): string {
  const plain = text === null || text === undefined ? '' : String(text);
  return plain.split('<br>').join('\n');
}
