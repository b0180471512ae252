import { IonicSafeString } from '@ionic/angular';

/**
 * An alert's message from a text that may come from the backend: the text is
 * escaped, and only a literal "<br>" becomes a line break.
 */
export function alertMessage(text: unknown): IonicSafeString {
  const plain = text === null || text === undefined ? '' : String(text);
  const html = plain
    .split('<br>')
    .map((part) => escapeHtml(part))
    .join('<br>');
  return new IonicSafeString(html);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
