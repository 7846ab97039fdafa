/*
 * Tests how the chat page polls for its chat, with fake timers and a stubbed chat service whose
 * requests stay open until the test answers them. `setUp` returns the list of requests, and a test
 * moves the clock, answers or fails a request by its index and then reads the page's `chat`. The
 * first group stays on one issue; the second changes the route parameter while the page lives on.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../config';
import { HeaderService, UserService } from '../../session';
import { TranslateService } from '../../core/translation';
import { Chat, ChatService } from '../chat';
import { ChatDetailsComponent } from './chat-details.component';

/**
 * One subscription to the stubbed service: the arguments it was asked with, the subject that
 * answers it, and whether it has been given up.
 */
interface Request {
  args: [string, string, boolean];
  answer: Subject<Chat>;
  closed: boolean;
}

function setUp() {
  const requests: Request[] = [];
  // Replays the current id to the page on subscription and passes later ones on. The `snapshot`
  // below is read once and stays at 300101, so a new address reaches the page through the
  // observable alone.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '300101' }));
  const chatService = {
    getChatFromNotificationId: (id: string, user: string, silent: boolean) =>
      new Observable<Chat>((subscriber) => {
        // Created on subscription, not on the call, so the list counts requests that were really
        // started.
        const request: Request = { args: [id, user, silent], answer: new Subject<Chat>(), closed: false };
        requests.push(request);
        const inner = request.answer.subscribe(subscriber);
        // Runs on unsubscription, but also after an error or completion, so `closed` means the
        // request is over for whatever reason.
        return () => {
          request.closed = true;
          inner.unsubscribe();
        };
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatService, useValue: chatService },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: params.value }, paramMap: params.asObservable() },
      },
      { provide: UserService, useValue: { getId: () => 'anna' } },
      { provide: ConfigService, useValue: { getConfig: () => ({ maxInputTextLength: 0 }) } },
      { provide: HeaderService, useValue: { setDefaultData: () => undefined } },
      {
        provide: TranslateService,
        useValue: { clearCurrentModuleTranslation: () => undefined, setCurrentModuleTranslation: () => undefined },
      },
    ],
  });
  // The page is tested without its template: the container has tests of its own.
  TestBed.overrideComponent(ChatDetailsComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ChatDetailsComponent);
  /** The router keeps the page and hands it the new parameters, as on "/velkor/chat/<other id>". */
  const navigate = (id: string) => params.next(convertToParamMap({ id }));
  return { requests, fixture, page: fixture.componentInstance, navigate };
}

/**
 * Builds a new object on each call. Two calls with the same arguments are equal in content but not
 * identical, which the checks with `toBe` depend on.
 */
const chat = (status: string, id = 'C1'): Chat => ({ id, status, messages: { results: [] } });

// Has to precede the creation of the page, so that its polling runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('chat details polling', () => {
  it('polls at once with the busy indicator, then every 30 s silently; identical answers are dropped', () => {
    const { requests, page } = setUp();
    // Moves no time but lets a timer of 0 ms fire, which starts the first poll.
    vi.advanceTimersByTime(0);
    expect(requests.map((request) => request.args)).toEqual([['300101', 'anna', false]]);
    const first = chat('Offen');
    requests[0].answer.next(first);
    expect(page.chat()).toBe(first);

    vi.advanceTimersByTime(30000);
    expect(requests[1].args).toEqual(['300101', 'anna', true]);
    // Same content in a new object: the page must keep the first one, so the reference does not
    // change.
    requests[1].answer.next(chat('Offen'));
    expect(page.chat()).toBe(first);

    vi.advanceTimersByTime(30000);
    const closed = chat('Closed');
    requests[2].answer.next(closed);
    expect(page.chat()).toBe(closed);
  });

  it('a tick abandons the open request, whose late answer is ignored', () => {
    const { requests, page } = setUp();
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(30000);
    expect(requests[0].closed).toBe(true);
    // Nobody listens to this subject any more, so the answer must not reach the page.
    requests[0].answer.next(chat('Alt'));
    expect(page.chat()).toBeUndefined();
    requests[1].answer.next(chat('Neu'));
    expect(page.chat()?.status).toBe('Neu');
  });

  it('a failure ends polling and keeps the last chat', () => {
    const { requests, page } = setUp();
    vi.advanceTimersByTime(0);
    requests[0].answer.next(chat('Offen'));
    vi.advanceTimersByTime(30000);
    requests[1].answer.error(new Error('503'));
    // Three more intervals of 30 s pass; the count stays at the two requests made before the
    // failure.
    vi.advanceTimersByTime(90000);
    expect(requests).toHaveLength(2);
    expect(page.chat()?.status).toBe('Offen');
  });

  it('leaving the page stops polling and drops the open request', () => {
    const { requests, fixture } = setUp();
    vi.advanceTimersByTime(0);
    fixture.destroy();
    expect(requests[0].closed).toBe(true);
    // Two intervals after leaving, there is still just the one request.
    vi.advanceTimersByTime(60000);
    expect(requests).toHaveLength(1);
  });
});

describe('chat details: a new issue in the address', () => {
  it('drops the chat shown before, abandons its request and polls the new issue alone', () => {
    const { requests, page, navigate } = setUp();
    vi.advanceTimersByTime(0);
    // The empty id stands for an issue whose chat has not been created yet.
    const heating = { ...chat('Offen', ''), subject: 'Heizung' };
    requests[0].answer.next(heating);
    navigate('300103');
    // No stale subject or messages while the new chat loads.
    expect(page.chat()).toBeUndefined();
    expect(page.notificationId()).toBe('300103');
    vi.advanceTimersByTime(0);
    expect(requests[0].closed).toBe(true);
    requests[1].answer.next({ ...chat('Offen', 'C-300103'), subject: 'Mietbescheinigung' });
    expect(page.chat()?.subject).toBe('Mietbescheinigung');
    vi.advanceTimersByTime(30000);
    // The third entry is the repeat after 30 s, and it asks for the new issue; the old one is no
    // longer polled.
    expect(requests.map((request) => request.args[0])).toEqual(['300101', '300103', '300103']);

    // Back to the first issue: its unchanged answer shows again, it is not dropped as a repeat.
    navigate('300101');
    vi.advanceTimersByTime(0);
    expect(requests[2].closed).toBe(true);
    // Equal in content to the very first answer. It has to show all the same, because the
    // comparison with earlier answers starts afresh with each address.
    requests[3].answer.next(structuredClone(heating));
    expect(page.chat()?.subject).toBe('Heizung');
  });

  it('a failed request ends the polling of that chat only; the next address polls again', () => {
    const { requests, page, navigate } = setUp();
    vi.advanceTimersByTime(0);
    requests[0].answer.error(new Error('500'));
    // The error has ended the polling of 300101, yet the page must still react to new parameters.
    navigate('300102');
    vi.advanceTimersByTime(0);
    requests[1].answer.next(chat('Offen', 'C-300102'));
    expect(page.chat()?.id).toBe('C-300102');
    vi.advanceTimersByTime(30000);
    expect(requests.map((request) => request.args[0])).toEqual(['300101', '300102', '300102']);
  });
});
