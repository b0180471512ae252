import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The question of the favourites' delete confirmation, "delete" in bold. */
export const DELETE_CONFIRM_MESSAGE = 'Do you want to <strong>delete</strong>!!!';

/** A run of a message: its text, and whether it is drawn in bold. */
export interface MessagePart {
  text: string;
  bold: boolean;
}

const BOLD = /<strong>(.*?)<\/strong>/g;

/**
 * The runs of a fixed literal in which only `<strong>…</strong>` marks bold;
 * every other character, "<" included, stays text.
 */
export function boldParts(literal: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let from = 0;
  for (const match of literal.matchAll(BOLD)) {
    if (match.index > from) parts.push({ text: literal.slice(from, match.index), bold: false });
    parts.push({ text: match[1], bold: true });
    from = match.index + match[0].length;
  }
  if (from < literal.length) parts.push({ text: literal.slice(from), bold: false });
  return parts;
}

/** The message without its bold marks, as a screen reader and a plain-text alert read it. */
export function plainText(parts: readonly MessagePart[]): string {
  return parts.map((part) => part.text).join('');
}

/** Replaces what `box` holds by the runs, as text nodes and `<strong>` elements (nothing is parsed as markup). */
export function drawParts(box: Element, parts: readonly MessagePart[]): void {
  const doc = box.ownerDocument;
  box.replaceChildren(
    ...parts.map((part) => {
      if (!part.bold) return doc.createTextNode(part.text);
      const strong = doc.createElement('strong');
      strong.textContent = part.text;
      return strong;
    }),
  );
}

/**
 * The delete confirmation of the favourites lists. Ionic shows alert
 * messages as plain text (and must keep doing so for every other alert),
 * so this one alert gets its bold word drawn into its message box by hand,
 * from the fixed literal only.
 */
@Injectable({ providedIn: 'root' })
export class DeleteConfirmAlert {
  private readonly alertController = inject(AlertController);

  /** "Cancel" closes it and changes nothing; "Delete" closes it and runs `onDelete`. */
  async present(onDelete: () => void): Promise<void> {
    const parts = boldParts(DELETE_CONFIRM_MESSAGE);
    const alert = await this.alertController.create({
      message: plainText(parts),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', handler: () => void onDelete() },
      ],
    });
    const box = alert.querySelector('.alert-message');
    if (box) drawParts(box, parts);
    await alert.present();
  }
}
