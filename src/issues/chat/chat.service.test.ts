/*
 * Tests ChatService together with the real failed-message store and localStorage, while the OData
 * client and the user service are fakes. The fake client records each request and answers at once
 * with the value given to setUp, so a test can check both what was sent and what the service made
 * of the answer. What is in localStorage outlives the injector of a test, so the key is removed
 * before and after each one.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionReset, UserService } from '../../session';
import { ODataService, type ODataRequestPath } from '../../core/data-access';
import { dayjs } from '../../core/utility';
import { provideChatConfig } from './chat-config';
import type { ChatMessage } from './chat.model';
import { ChatService } from './chat.service';
import { FAILED_CHAT_MESSAGES_KEY } from './failed-store';
import { provideFailedChatStoreReset } from './failed-store';

const ANNA = 'anna';

interface Call {
  method: string;
  path: string;
  body?: unknown;
  options?: unknown;
}

function setUp(answer: unknown = {}) {
  const calls: Call[] = [];
  // The second argument means different things: get is called with query and options, post with
  // query, body and options. The record sorts them into the same two fields, so GET and POST calls
  // can be compared in one list.
  const record = (method: string) => (query: ODataRequestPath, second?: unknown, third?: unknown) => {
    const post = method === 'POST';
    calls.push({
      method,
      path: query.toRequestString(),
      body: post ? second : undefined,
      options: post ? third : second,
    });
    return of(answer);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ODataService, useValue: { get: record('GET'), post: record('POST') } },
      { provide: UserService, useValue: { getId: () => ANNA } },
      provideChatConfig({ moduleId: 'TP' }),
      provideFailedChatStoreReset(),
    ],
  });
  return { calls, service: TestBed.inject(ChatService) };
}

/**
 * An own message unless a test overrides something: author and module both match what setUp
 * provides, and SENDER needs both.
 */
const message = (extra: Partial<ChatMessage>): ChatMessage => ({
  chatId: 'C1',
  message: 'Hallo',
  createdById: ANNA,
  moduleId: 'TP',
  ...extra,
});

/**
 * Reads the raw entries past the service, so dates appear as ISO texts and the entries of other
 * users are visible too.
 */
const stored = () => JSON.parse(localStorage.getItem(FAILED_CHAT_MESSAGES_KEY) ?? '[]') as Record<string, unknown>[];

beforeEach(() => localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY));
afterEach(() => {
  TestBed.resetTestingModule();
  localStorage.removeItem(FAILED_CHAT_MESSAGES_KEY);
});

describe('ChatService', () => {
  it('marks the first message of each day and types messages by module and author', () => {
    const { service } = setUp();
    const list = service.prepareMessages(
      [
        message({ createdAtDate: dayjs('2026-12-03T08:00:00') }),
        message({ createdAtDate: dayjs('2026-12-03T18:00:00'), createdById: 'staff', moduleId: 'SB' }),
        // The same user through another module counts as received.
        message({ createdAtDate: dayjs('2026-12-04T07:00:00'), moduleId: 'SB' }),
      ],
      ANNA,
    );
    // Two messages fall on 3 December and one on 4 December, so the first and the third open a
    // day.
    expect(list.map((entry) => [entry.dateDivider, entry.type])).toEqual([
      [true, 'SENDER'],
      [false, 'RECEIVER'],
      [true, 'RECEIVER'],
    ]);
  });

  it("stores a failed message once, in its format, and reads back only the signed-in user's entries", () => {
    const { service } = setUp();
    const own = service.createMessageFromText('Erste Nachricht', ANNA, '300101');
    service.storeMessage(own);
    // The second call finds the same clientId in the store and adds nothing. With the foreign
    // entry written below, the store holds two entries; a duplicate would make it three.
    service.storeMessage(own);
    localStorage.setItem(
      FAILED_CHAT_MESSAGES_KEY,
      JSON.stringify([...stored(), { ...stored()[0], clientId: 'x', createdById: 'someone-else', message: 'Fremd' }]),
    );
    expect(stored()).toHaveLength(2);
    expect(stored()[0]).toMatchObject({ status: 'Failed', chatId: '300101', moduleId: 'TP', type: 'SENDER' });
    expect(stored()[0]['createdAtDate']).toBe(own.createdAtDate?.toISOString());

    const read = service.getStoredMessages();
    // The foreign entry is still in the raw store but has another createdById, so reading through
    // the service leaves it out.
    expect(read.map((entry) => entry.message)).toEqual(['Erste Nachricht']);
    expect(dayjs.isDayjs(read[0].createdAtDate)).toBe(true);
    expect(service.hasFailedMessages('300101')).toBe(true);
    expect(service.hasFailedMessages('C1')).toBe(false);
    expect(service.prepareAllMessages([], ANNA, '300101').map((entry) => entry.message)).toEqual(['Erste Nachricht']);
  });

  it('deleting in one chat leaves the stored messages of other chats in place', () => {
    const { service } = setUp();
    const first = service.createMessageFromText('A', ANNA, 'C1');
    const second = service.createMessageFromText('B', ANNA, 'C1');
    const other = service.createMessageFromText('C', ANNA, 'C2');
    [first, second, other].forEach((entry) => service.storeMessage(entry));
    service.updateStoredMessages([second], 'C1');
    // Only the second message was passed for C1, so the first one leaves the store. The entries of
    // other chats are written ahead of those of the updated chat, which turns A, B, C into C, B.
    expect(stored().map((entry) => entry['message'])).toEqual(['C', 'B']);
    service.deleteStoredMessage(second);
    expect(stored().map((entry) => entry['message'])).toEqual(['C']);
  });

  it('an unreadable store counts as empty', () => {
    const { service } = setUp();
    // This text is not valid JSON, so JSON.parse throws inside the store and the read must still
    // give an empty list.
    localStorage.setItem(FAILED_CHAT_MESSAGES_KEY, '{kaputt');
    expect(service.getStoredMessages()).toEqual([]);
  });

  it('logout clears the store', async () => {
    const { service } = setUp();
    await TestBed.inject(ApplicationInitStatus).donePromise;
    service.storeMessage(service.createMessageFromText('A', ANNA, 'C1'));
    // The listener subscribed by provideFailedChatStoreReset removes the key here; the service is
    // not called. The result is null rather than "[]" because the key itself is gone.
    TestBed.inject(SessionReset).reset();
    expect(localStorage.getItem(FAILED_CHAT_MESSAGES_KEY)).toBeNull();
  });

  it('requests: the chat of an issue keyed id then user, silent on request; the two POST bodies; dates parsed', async () => {
    // The one fake answer serves all three requests. It has no "d" envelope, so it also covers
    // answers that need no unwrapping.
    const { calls, service } = setUp({
      chatId: 'C1',
      message: 'x',
      createdAtDate: '/Date(1796284800000)/',
      readAtDate: null,
    });
    // The quote in the id must be doubled inside an OData string literal: 30'1 is sent as '30''1'.
    await firstValueFrom(service.getChatFromNotificationId("30'1", ANNA, true));
    const sent = await firstValueFrom(service.sendText('Text', 'C1'));
    // The messages carry author, module and, in one case, a failed status, yet only their texts
    // may reach the body.
    await firstValueFrom(
      service.createChat('300101', [message({ message: 'eins' }), message({ message: 'zwei', status: 'Failed' })]),
    );
    expect(calls).toEqual([
      { method: 'GET', path: "notifications(id='30''1',userId='anna')/chat", options: { doNotBlockUI: true } },
      { method: 'POST', path: 'chatMessages', body: { chatId: 'C1', message: 'Text' }, options: undefined },
      {
        method: 'POST',
        path: 'chats',
        body: { referenceId: '300101', referenceTypeId: 'NO', messages: [{ message: 'eins' }, { message: 'zwei' }] },
        options: undefined,
      },
    ]);
    // The digits inside /Date(...)/ must come back as the same instant in milliseconds.
    expect(sent.createdAtDate?.valueOf()).toBe(1796284800000);
    expect(sent.createdAtDateString).toBe(dayjs(1796284800000).format('DD.MM.YYYY'));
  });
});
