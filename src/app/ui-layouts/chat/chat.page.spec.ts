/*
 * Exercises the chat page on a fake clock: the opening conversation, sending, the delayed replies
 * and scrolls, markup in messages, and cleanup on destroy. Before each test the page is built at a
 * fixed moment, and the scroll method is replaced by a recorder that notes the milliseconds since
 * then. The tests then move time forward by exact steps, so the order and timing of timers can be
 * checked without waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule, MenuController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SampleDatePipe } from '../../shared/sample-date';
import { CHAT_REPLY_TEXT, ChatPage } from './chat.page';

describe('ChatPage', () => {
  const created = new Date(2025, 2, 7, 21, 5, 0);
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let scrolls: number[];

  beforeEach(() => {
    // The fake clock must be in place before the component is created, because the canned messages
    // take their date while the page's fields are set up.
    vi.useFakeTimers();
    vi.setSystemTime(created);
    TestBed.configureTestingModule({
      imports: [IonicModule, FormsModule, ReactiveFormsModule, SampleDatePipe],
      declarations: [ChatPage],
      providers: [{ provide: MenuController, useValue: { toggle: vi.fn(() => Promise.resolve(true)) } }],
    });
    fixture = TestBed.createComponent(ChatPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    scrolls = [];
    // The content reference is filled by the first change detection, so the spy can be installed
    // only after it.
    vi.spyOn(page.content!, 'scrollToBottom').mockImplementation(async (duration) => {
      scrolls.push(Date.now() - created.getTime());
      expect(duration).toBe(0);
    });
  });

  afterEach(() => {
    // Puts the real clock back so that faked time does not leak into other tests.
    vi.useRealTimers();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...root().querySelectorAll<HTMLElement>('.message')];
  const sides = () => rows().map((row) => (row.classList.contains('right') ? 'user' : 'partner'));
  const texts = () => rows().map((row) => row.querySelector('.line-breaker')?.innerHTML);

  // Runs the timers that fall due and then redraws, since firing a timer alone does not update the
  // rendered rows.
  function advance(ms: number) {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  it('opens with six canned messages on their sides, at the moment the page was made', () => {
    expect(sides()).toEqual(['user', 'partner', 'partner', 'user', 'user', 'partner']);
    const words = page.messages.map((m) => m.text.split(/\s+/).length);
    // The canned texts have 2, 2, 7, 13, 1 and 1 words: four short ones, with the two long ones at
    // indexes 2 and 3.
    expect(words.filter((n) => n <= 2)).toHaveLength(4);
    expect(words.slice(2, 4)).toEqual([7, 13]);
    expect(page.messages.map((m) => m._id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(page.user._id).toMatch(/^[0-9a-f]{24}$/);
    expect(page.toUser._id).toMatch(/^[0-9a-f]{24}$/);
    expect(page.user._id).not.toBe(page.toUser._id);

    // Name and picture beside a bubble come from the participant on that side.
    const info = rows().map((row) => row.querySelector('.msg-info')?.textContent?.replace(/\s+/g, ' ').trim());
    const name = (side: string) => (side === 'user' ? page.user.username : page.toUser.username);
    expect(info).toEqual(sides().map((side) => `${name(side)}, 9:05 pm`));
    const pics = rows().map((row) => row.querySelector('img.user-img')?.getAttribute('src'));
    expect(pics).toEqual(sides().map((side) => (side === 'user' ? page.user.pic : page.toUser.pic)));
    expect(root().querySelectorAll('.msg-detail.pop-in')).toHaveLength(6);
    // Nothing scrolls on its own.
    advance(5000);
    expect(scrolls).toEqual([]);
  });

  it('asks the partner by name in the field', () => {
    const field = root().querySelector('ion-input') as unknown as { placeholder?: string };
    expect(field.placeholder).toBe(`Send ${page.toUser.username} a message...`);
  });

  it('answers each send one second after it, in the order of the sends', () => {
    page.chatBox = 'first';
    page.send(page.chatBox);
    expect(page.chatBox).toBe('');
    advance(500);
    page.send('second');
    // The clock now stands at 500 ms: the first reply is due at 1000 and the second at 1500.
    fixture.detectChanges();
    expect(texts().slice(6)).toEqual(['first', 'second']);

    // Stops at 999 ms, one before the first reply is due, to show that it does not come early.
    advance(499);
    expect(texts()).toHaveLength(8);
    advance(1);
    expect(texts().slice(6)).toEqual(['first', 'second', CHAT_REPLY_TEXT]);
    advance(500);
    expect(texts().slice(6)).toEqual(['first', 'second', CHAT_REPLY_TEXT, CHAT_REPLY_TEXT]);
    expect(sides().slice(6)).toEqual(['user', 'user', 'partner', 'partner']);
    expect(page.messages.slice(6).map((m) => m.toId)).toEqual(Array(4).fill(page.toUser._id));

    // Each append scrolls to the end 100 ms later.
    advance(1000);
    // The sends at 0 and 500 ms and the replies at 1000 and 1500 ms each add 100 ms.
    expect(scrolls).toEqual([100, 600, 1100, 1600]);
  });

  it('shows a reply at the minute it came', () => {
    // Half a second before the minute turns, so the reply one second later falls at 21:06:00.5 and
    // must show its own time, not that of the message it answers.
    vi.setSystemTime(new Date(2025, 2, 7, 21, 5, 59, 500));
    page.send('late');
    advance(1000);
    const times = rows().map((row) => row.querySelector('.msg-time')?.textContent);
    expect(times.slice(6)).toEqual(['9:05 pm', '9:06 pm']);
  });

  it('an empty send appends nothing, starts no timer and leaves the field empty', () => {
    for (const empty of ['', null, undefined]) {
      page.chatBox = '';
      page.send(empty);
      expect(page.chatBox).toBe('');
    }
    // Even the scroll timer must be absent, since nothing was appended.
    expect(vi.getTimerCount()).toBe(0);
    advance(2000);
    expect(rows()).toHaveLength(6);
  });

  it('sends a text of blanks and a long text whole, and answers them', () => {
    // 400 repeats of five characters make a text of 2000, which must arrive uncut, including its
    // trailing blank.
    const long = 'word '.repeat(400);
    page.send('   ');
    page.send(long);
    advance(1000);
    expect(page.messages.slice(6).map((m) => m.text)).toEqual(['   ', long, CHAT_REPLY_TEXT, CHAT_REPLY_TEXT]);
  });

  it('the keyboard enter (form submit) sends like the button', () => {
    page.chatBox = 'by enter';
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    expect(texts()[6]).toBe('by enter');
    expect(page.chatBox).toBe('');
  });

  it('shows simple markup and drops what could run code', () => {
    // Mixes harmless markup with an event handler and a script: the bold text has to survive while
    // the other two are removed before the bubble is drawn.
    page.send('<b>bold</b> <img src="x.png" onerror="window.hacked = true"><script>window.hacked = true</script>');
    fixture.detectChanges();
    const bubble = rows()[6].querySelector('.line-breaker')!;
    expect(bubble.querySelector('b')?.textContent).toBe('bold');
    expect(bubble.querySelector('script')).toBeNull();
    expect(bubble.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(bubble.innerHTML).not.toContain('hacked');
  });

  it('no reply or scroll reaches the page once it is gone', () => {
    page.send('bye');
    // One send leaves two timers waiting: the scroll after 100 ms and the reply after 1000 ms.
    expect(vi.getTimerCount()).toBe(2);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    // Six canned messages and the sent one; the reply never joined them.
    expect(page.messages).toHaveLength(7);
    expect(scrolls).toEqual([]);
  });
});
