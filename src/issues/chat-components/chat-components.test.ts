/*
 * Runs the chat container and the text input in a rendered host, with the OData, user and
 * translation services replaced by stubs. A test hands `setUp` the answers of the back end, sets
 * the host's chat where it needs one, then types and clicks as a tenant would. It then looks at
 * the recorded requests, the rendered rows, the focus, the status region and the failed messages
 * in local storage. The translation stub returns the key it is given, so the expected texts are
 * keys such as CHAT_MESSAGE_SENT. Local storage outlives a test and is therefore cleared before
 * and after each one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../../session';
import { ODataService } from '../../core/data-access';
import { TranslateService } from '../../core/translation';
import { Chat, ChatMessage, FAILED_CHAT_MESSAGES_KEY, provideChat } from '../chat';
import { ChatContainerComponent, SLOW_SEND_MS } from './chat-container.component';
import { ChatInputComponent } from './chat-input.component';

/**
 * Has to equal the `userId` written into the host's template; the user stub returns it and the
 * stored messages carry it as `createdById`.
 */
const ANNA = 'anna';

/**
 * Feeds the container through signals. While `chat` is undefined the container builds its own
 * record without an id, so the first send creates a chat; with an id set, a send posts into that
 * chat.
 */
@Component({
  imports: [ChatContainerComponent],
  template: `<qn-chat-container notificationId="300101" userId="anna" [chat]="chat()" [messages]="messages()" />`,
})
class HostComponent {
  readonly chat = signal<Chat | undefined>(undefined);
  readonly messages = signal<ChatMessage[]>([]);
}

/**
 * The first input leaves `maxInputTextLength` unbound, so its setter does not run at all; that
 * differs from binding 0, which runs it and removes the limit.
 */
@Component({
  imports: [ChatInputComponent],
  template: `
    <qn-chat-input id="unbound" />
    <qn-chat-input id="zero" [maxInputTextLength]="0" />
    <qn-chat-input id="ten" [maxInputTextLength]="10" />
  `,
})
class InputsHostComponent {}

/**
 * Configures the test bed and returns the live list of posts, which keeps growing as the component
 * sends. `post` supplies the observable that stands for the back end's answer, so a test can
 * succeed, fail or stay open at will.
 */
function setUp(post: (path: string, body: unknown) => unknown) {
  const posts: { path: string; body: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ODataService,
        useValue: {
          post: (query: { toRequestString(): string }, body: unknown) => {
            // Recorded before `post` is called, so inside that callback `posts.length - 1` is the
            // index of the current request. The clone keeps the body as it was at the moment of
            // sending, whatever happens to the object later.
            posts.push({ path: query.toRequestString(), body: structuredClone(body) });
            return post(query.toRequestString(), body);
          },
        },
      },
      { provide: UserService, useValue: { getId: () => ANNA } },
      { provide: TranslateService, useValue: { translate: (key: string) => key } },
      provideChat({ moduleId: 'TP' }),
    ],
  });
  return posts;
}

/**
 * Types and sends through the DOM. "Send" is rendered only while the control holds text, so the
 * input event and a tick have to come before the search for the button; the last tick renders the
 * result of the click.
 */
function typeAndSend(root: HTMLElement, text: string): void {
  const area = root.querySelector('textarea') as HTMLTextAreaElement;
  area.value = text;
  area.dispatchEvent(new Event('input'));
  TestBed.tick();
  const send = [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Send');
  expect(send).toBeTruthy();
  send!.click();
  TestBed.tick();
}

/**
 * Reads the store anew on every call, so it shows the state at that moment; a missing key counts
 * as an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(FAILED_CHAT_MESSAGES_KEY) ?? '[]') as ChatMessage[];

beforeEach(() => localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY));
afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY);
  vi.restoreAllMocks();
});

describe('chat container', () => {
  it('the first message creates the chat with a stored failed message of the issue, which then leaves the store', () => {
    // The first entry is filed under the notification id, the key the container uses while the
    // chat has no id, so it belongs to this issue. The second is filed under C9 and must neither
    // be shown, sent nor removed.
    localStorage.setItem(
      FAILED_CHAT_MESSAGES_KEY,
      JSON.stringify([
        {
          chatId: '300101',
          message: 'Früher',
          status: 'Failed',
          createdById: ANNA,
          moduleId: 'TP',
          clientId: 'c1',
          createdAtDate: '2026-12-01T08:00:00.000Z',
        },
        {
          chatId: 'C9',
          message: 'Anderer Chat',
          status: 'Failed',
          createdById: ANNA,
          moduleId: 'TP',
          clientId: 'c2',
          createdAtDate: '2026-12-01T08:00:00.000Z',
        },
      ]),
    );
    // `of` answers synchronously: creating the chat and clearing the store are done by the time
    // `typeAndSend` returns.
    const posts = setUp(() => of({ id: 'C-NEU-1', referenceId: '300101', messages: { results: [] } }));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Früher');
    typeAndSend(root, 'Neu');
    // One request carries the whole displayed list in order, the stored text before the new one,
    // and each message is reduced to its text.
    expect(posts).toEqual([
      {
        path: 'chats',
        body: { referenceId: '300101', referenceTypeId: 'NO', messages: [{ message: 'Früher' }, { message: 'Neu' }] },
      },
    ]);
    expect(stored().map((entry) => entry.message)).toEqual(['Anderer Chat']);
  });

  it('a failed send into a chat shows "Failed" with retry and delete; retry sends again, delete removes it', () => {
    // Used up in order by `shift`: the first send fails, the retry gets the record that replaces
    // the row.
    const answers = [
      throwError(() => new Error('500')),
      of({
        chatId: 'C1',
        message: 'Hallo',
        status: 'Gesendet',
        createdById: ANNA,
        moduleId: 'TP',
        createdAtDate: '/Date(1796284800000)/',
      }),
    ];
    const posts = setUp(() => answers.shift());
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first render, so that the container starts with a chat id and posts into the
    // chat instead of creating one.
    fixture.componentInstance.chat.set({ id: 'C1', referenceId: '300101', status: 'Offen' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    typeAndSend(root, 'Hallo');
    fixture.detectChanges();
    expect(root.querySelector('.qn-c-chat-message__status')?.textContent).toBe('Failed');
    expect(stored()).toHaveLength(1);

    (root.querySelector('button[aria-label="CHAT_RETRY"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The retry repeats the same body; the client id and the status stay in the browser.
    expect(posts.map((entry) => entry.body)).toEqual([
      { chatId: 'C1', message: 'Hallo' },
      { chatId: 'C1', message: 'Hallo' },
    ]);
    expect(root.querySelector('.qn-c-chat-message__status')?.textContent).toBe('Gesendet');
    // A successful retry takes the message out of the store, where the first failure had put it.
    expect(stored()).toEqual([]);
  });

  it('deleting a failed message removes it from list and store', () => {
    setUp(() => throwError(() => new Error('500')));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.chat.set({ id: 'C1', referenceId: '300101', status: 'Offen' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    typeAndSend(root, 'Weg damit');
    fixture.detectChanges();
    // The button emits the record on display, which the container filters out by reference before
    // it updates the store from the remaining list.
    (root.querySelector('button[aria-label="CHAT_DELETE"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(root.querySelectorAll('qn-chat-message')).toHaveLength(0);
    expect(stored()).toEqual([]);
  });

  it.each([
    {
      name: 'sent',
      answer: () => of({ chatId: 'C1', message: 'Hallo', status: 'Gesendet', createdById: ANNA, moduleId: 'TP' }),
      status: 'Gesendet',
      said: 'CHAT_MESSAGE_SENT',
    },
    {
      name: 'failed',
      answer: () => throwError(() => new Error('500')),
      status: 'Failed',
      said: 'CHAT_MESSAGE_NOT_SENT',
    },
    // The first message of an issue creates its chat; its entry stays pending until the next poll.
    {
      name: 'chat created',
      chatId: '',
      // The container takes over the new chat but does not touch its list, hence the expected
      // status Pending along with the announcement of success.
      answer: () => of({ id: 'C-NEU-1', referenceId: '300101', messages: { results: [] } }),
      status: 'Pending',
      said: 'CHAT_MESSAGE_SENT',
    },
    {
      name: 'chat not created',
      chatId: '',
      answer: () => throwError(() => new Error('500')),
      status: 'Failed',
      said: 'CHAT_MESSAGE_NOT_SENT',
    },
  ])('after "Send" the focus is on the new message and the status region says how it went: $name', async (row) => {
    const posts = setUp(row.answer);
    const fixture = TestBed.createComponent(HostComponent);
    // `??` replaces only a missing `chatId`: the first two rows get C1, while the empty string of
    // the last two is kept and leads to the creation of a chat.
    fixture.componentInstance.chat.set({ id: row.chatId ?? 'C1', referenceId: '300101', status: 'Offen' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const status = root.querySelector('[role="status"]')!;
    expect(status.textContent).toBe('');
    typeAndSend(root, 'Hallo');
    await fixture.whenStable();
    // The row element is kept by its place in the list, so the focus stays on it even though the
    // answer has already replaced the message inside.
    const row0 = root.querySelector('.qn-l-chat__messages > li')!;
    expect(document.activeElement).toBe(row0);
    expect(row0.querySelector('.qn-c-chat-message__status')?.textContent).toBe(row.status);
    expect(posts.map((post) => post.path)).toEqual([row.chatId === '' ? 'chats' : 'chatMessages']);
    // The region is emptied first and filled 100 ms later, so the text has to be waited for.
    await vi.waitFor(() => expect(status.textContent).toBe(row.said));
  });

  it('retry moves the focus from its vanishing button to the message; delete moves it to the text input', async () => {
    // The retry fails as well, which keeps the delete button on the message for the second half of
    // the test.
    const answers = [throwError(() => new Error('500')), throwError(() => new Error('500'))];
    setUp(() => answers.shift());
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.chat.set({ id: 'C1', referenceId: '300101', status: 'Offen' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    typeAndSend(root, 'Hallo');
    await fixture.whenStable();
    const retry = root.querySelector<HTMLButtonElement>('button[aria-label="CHAT_RETRY"]')!;
    // A click from script does not move the focus, so the button is focused first, as it would be
    // for a keyboard user.
    retry.focus();
    retry.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(root.querySelector('.qn-l-chat__messages > li'));
    root.querySelector<HTMLButtonElement>('button[aria-label="CHAT_DELETE"]')!.click();
    await fixture.whenStable();
    expect(document.activeElement).toBe(root.querySelector('textarea'));
  });

  it('a send still under way after a few seconds says so at its message and in the status region; the chat stays usable', () => {
    // Has to come before the first send, otherwise its timers would run on the real clock.
    vi.useFakeTimers();
    const answers = [new Subject<ChatMessage>(), new Subject<ChatMessage>()];
    // The first post gets the first subject and the second post the second; both stay open until
    // the test ends them.
    const posts = setUp(() => answers[posts.length - 1]);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.chat.set({ id: 'C1', referenceId: '300101', status: 'Offen' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const notes = () => [...root.querySelectorAll('.qn-c-chat-message__slow')].map((note) => note.textContent);
    typeAndSend(root, 'Erste');
    // Stops at 4999 ms, where no note may show yet; the single millisecond that follows reaches
    // the limit of 5000.
    vi.advanceTimersByTime(SLOW_SEND_MS - 1);
    fixture.detectChanges();
    expect(notes()).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(notes()).toEqual(['CHAT_SENDING_SLOW']);
    // The tenant writes on while the first is out; the second has its own clock.
    typeAndSend(root, 'Zweite');
    expect(posts).toHaveLength(2);
    // Longer than the 100 ms delay of the announcement, yet far below the 5000 ms of the second
    // send, so there is still one note.
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(root.querySelector('[role="status"]')?.textContent).toBe('CHAT_SENDING_SLOW');
    expect(notes()).toEqual(['CHAT_SENDING_SLOW']);
    // Ending the first request takes its client id out of the slow ones, and the failure sets its
    // status.
    answers[0].error(new Error('Verbindung abgebrochen'));
    fixture.detectChanges();
    expect(notes()).toEqual([]);
    expect(root.querySelector('.qn-c-chat-message__status')?.textContent).toBe('Failed');
    vi.useRealTimers();
  });

  it('a closed chat shuts the input: closing text, disabled text area, no "Send"', () => {
    setUp(() => new Subject());
    const fixture = TestBed.createComponent(HostComponent);
    // The status alone shuts the input here; `isClosed` is not set.
    fixture.componentInstance.chat.set({ id: 'C1', status: 'Closed' });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('INPUT_DISABLED_TEXT');
    expect((root.querySelector('textarea') as HTMLTextAreaElement).disabled).toBe(true);
    expect([...root.querySelectorAll('button')].some((button) => button.textContent?.includes('Send'))).toBe(false);
  });

  it('maxInputTextLength: unbound → 500, 0 → no limit and no counter, 10 → 10', () => {
    setUp(() => new Subject());
    const fixture = TestBed.createComponent(InputsHostComponent);
    fixture.detectChanges();
    // Finds the text area by the id of its surrounding chat input, as all three are rendered in
    // one host.
    const area = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id} textarea`)!;
    expect(area('unbound').getAttribute('maxlength')).toBe('500');
    expect(area('zero').hasAttribute('maxlength')).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('#zero .qn-f-item__description')).toBeNull();
    expect(area('ten').getAttribute('maxlength')).toBe('10');
  });
});
