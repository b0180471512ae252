/*
 * Covers the split of a bold-marked literal into runs, the drawing of those runs, and the alert
 * that puts them to use. The helpers run on plain strings and a detached div, while the alert
 * class gets a fake controller through TestBed. That fake records each alert it builds in
 * `created`, which the last test reads once `present` has settled.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DeleteConfirmAlert, boldParts, drawParts, plainText, type MessagePart } from './delete-confirm-alert';

describe('boldParts', () => {
  it.each<[string, MessagePart[]]>([
    [
      'Do you want to <strong>delete</strong>!!!',
      [
        { text: 'Do you want to ', bold: false },
        { text: 'delete', bold: true },
        { text: '!!!', bold: false },
      ],
    ],
    ['<strong>all</strong>', [{ text: 'all', bold: true }]],
    ['plain', [{ text: 'plain', bold: false }]],
    ['<b>x</b> <img src=x onerror=alert(1)>', [{ text: '<b>x</b> <img src=x onerror=alert(1)>', bold: false }]],
    ['<strong><em>x</em></strong>', [{ text: '<em>x</em>', bold: true }]],
    ['', []],
  ])('%j', (literal, parts) => {
    // Runs without text are left out. For '<strong>all</strong>' the match starts at 0, so nothing
    // goes before it, and it ends at 20, the literal's length, so nothing follows.
    expect(boldParts(literal)).toEqual(parts);
  });

  it('draws runs as text and bold elements, never as markup', () => {
    const box = document.createElement('div');
    // Earlier content must be gone after drawing, since the runs replace the children instead of
    // joining them.
    box.textContent = 'old';
    drawParts(box, boldParts('a <strong><img src=x></strong> b'));
    // Serialising a text node escapes its angle brackets, so the entities show that the img tag
    // went in as characters.
    expect(box.innerHTML).toBe('a <strong>&lt;img src=x&gt;</strong> b');
    expect(box.querySelector('img')).toBeNull();
  });
});

describe('DeleteConfirmAlert', () => {
  let created: { options: Record<string, unknown>; element: HTMLElement; present: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    created = [];
    const alertController = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // Like Ionic's alert: the message box already holds the message as text.
        const element = document.createElement('ion-alert');
        const box = document.createElement('div');
        box.className = 'alert-message';
        box.textContent = String(options['message']);
        element.appendChild(box);
        // A failed expectation in here rejects the promise that `DeleteConfirmAlert.present`
        // awaits, and so fails the test.
        const present = vi.fn(async () => {
          // The bold word is in place before the alert shows.
          expect(box.querySelector('strong')?.textContent).toBe('delete');
        });
        created.push({ options, element, present });
        // The element itself must carry `present`, because the same object is asked for its
        // message box and then shown.
        return Object.assign(element, { present });
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertController }] });
  });

  it('asks with "delete" in bold, no header, Cancel then Delete', async () => {
    const onDelete = vi.fn();
    await TestBed.inject(DeleteConfirmAlert).present(onDelete);

    const [{ options, element, present }] = created;
    expect(present).toHaveBeenCalledTimes(1);
    expect(options['header']).toBeUndefined();
    expect(options['message']).toBe('Do you want to delete!!!');
    expect(element.querySelector('.alert-message')!.innerHTML).toBe('Do you want to <strong>delete</strong>!!!');
    expect(plainText(boldParts(String(options['message'])))).toBe('Do you want to delete!!!');

    const buttons = options['buttons'] as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    expect(buttons[0].handler).toBeUndefined();
    expect(onDelete).not.toHaveBeenCalled();
    // The fake has no buttons to tap, so the handler is called directly.
    buttons[1].handler!();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
