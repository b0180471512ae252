/*
 * Runs a simulated chat between two fixed participants. The page opens with a canned conversation;
 * a sent text is appended at once and answered by a fixed reply after a delay, and both appends
 * schedule a scroll to the end. Every delay goes through one helper that remembers its timer, so
 * that destroying the page can cancel what is still waiting.
 */
import { Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent, MenuController } from '@ionic/angular';

export interface ChatParticipant {
  _id: string;
  pic: string;
  username: string;
}

export interface ChatMessage {
  _id?: number;
  date: Date;
  userId: string;
  username?: string;
  pic?: string;
  /** Shown as markup, through Angular's sanitiser. */
  text: string;
  toId?: string;
}

export const CHAT_REPLY_DELAY_MS = 1000;
export const CHAT_SCROLL_DELAY_MS = 100;
export const CHAT_REPLY_TEXT = 'Just a quick reply';

const USER: ChatParticipant = {
  _id: '5c9a1f0e2b7d4a3c8e6f1a20',
  pic: 'assets/seed/people/asha.svg',
  username: 'Asha',
};

const PARTNER: ChatParticipant = {
  _id: '5c9a1f0e2b7d4a3c8e6f1a21',
  pic: 'assets/seed/people/ravi.svg',
  username: 'Ravi',
};

/**
 * All six messages share the one date passed in, so the conversation carries the moment the page
 * was created.
 */
function cannedConversation(user: ChatParticipant, toUser: ChatParticipant, date: Date): ChatMessage[] {
  const from = (sender: ChatParticipant, _id: number, text: string): ChatMessage => ({
    _id,
    date,
    userId: sender._id,
    username: sender.username,
    pic: sender.pic,
    text,
  });
  return [
    from(user, 1, 'Hey there!'),
    from(toUser, 2, 'Hi Asha'),
    from(toUser, 3, 'Did your milk arrive this morning, Asha?'),
    from(user, 4, 'Yes, it came at six, right on time, and the curd was fresh.'),
    from(user, 5, 'Thanks!'),
    from(toUser, 6, 'Great'),
  ];
}

@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage {
  private readonly menu = inject(MenuController);
  /**
   * Holds the timers that have not fired yet; a timer leaves the set when it runs or when the page
   * is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Copies of the constants, so a change to a participant on one page does not carry over to the
   * next. Both must be initialised before messages, which reads them.
   */
  readonly user: ChatParticipant = { ...USER };
  readonly toUser: ChatParticipant = { ...PARTNER };
  messages: ChatMessage[] = cannedConversation(this.user, this.toUser, new Date());
  /** Kept for the form element; the field itself is bound to `chatBox`. */
  readonly messageForm = new FormGroup({ message: new FormControl('') });
  chatBox = '';

  @ViewChild(IonContent) content?: IonContent;

  constructor() {
    // Replies and scrolls still due when the page goes must not touch it.
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /**
   * Empty, null and undefined texts append nothing, but a text of blanks is truthy and is sent
   * unchanged. The field is cleared in either case. Each send has its own reply timer, so two
   * quick sends get two replies.
   */
  send(message: string | null | undefined): void {
    if (message) {
      this.messages.push({ toId: this.toUser._id, date: new Date(), userId: this.user._id, text: message });
      this.scrollToBottom();
      this.later(CHAT_REPLY_DELAY_MS, () => {
        this.messages.push({
          toId: this.toUser._id,
          date: new Date(),
          userId: this.toUser._id,
          text: CHAT_REPLY_TEXT,
        });
        this.scrollToBottom();
      });
    }
    this.chatBox = '';
  }

  scrollToBottom(): void {
    // The delay lets the new bubble be drawn before the end is measured. The content is looked up
    // when the timer fires and may be absent; a duration of 0 jumps without animation.
    this.later(CHAT_SCROLL_DELAY_MS, () => void this.content?.scrollToBottom(0));
  }

  toggleSideMenu(): void {
    void this.menu.toggle();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before run, because run may itself schedule a further timer, as the reply does for
      // its scroll.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
