/*
 * Checks the requests that the notification and layout services build, without a server. A
 * recording replacement for the OData service notes method, path and body of each call and answers
 * at once, while the real query builder produces the paths, so quoting, encoding and key order are
 * tested too. Each test calls `setUp` first, awaits the observables one after another and then
 * compares the recorded calls in order.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ODataService, type ODataRequestPath } from '../../core/data-access';
import { UserService } from '../../session';
import { DynamicLayoutService } from './dynamic-layout.service';
import type { NewNotification } from './notification.model';
import { NotificationService } from './notification.service';

interface Call {
  /**
   * 'GET' or 'POST', given by which recorder was called and not by the query.
   */
  method: string;
  path: string;
  /**
   * The second argument of the call. For `get` that is the options object, which these tests never
   * pass, so reads record undefined.
   */
  body?: unknown;
}

/**
 * Every request of one test gets the same answer; the empty object suits tests that look only at
 * what was sent.
 */
function setUp(answer: unknown = {}) {
  const calls: Call[] = [];
  const record = (method: string) => (query: ODataRequestPath, body?: unknown) => {
    // The body as it stood when it was sent; the record may change afterwards.
    calls.push({ method, path: query.toRequestString(), body: body === undefined ? undefined : structuredClone(body) });
    // `of` emits synchronously and completes, so `firstValueFrom` resolves with the answer and
    // never waits for a network.
    return of(answer);
  };
  // Must run before the first `inject`, because the providers cannot change once the injector
  // exists. The user id contains an apostrophe on purpose: each path has to show it doubled, as
  // 'u''1'.
  TestBed.configureTestingModule({
    providers: [
      { provide: ODataService, useValue: { get: record('GET'), post: record('POST') } },
      { provide: UserService, useValue: { getId: () => "u'1" } },
    ],
  });
  return { calls, service: TestBed.inject(NotificationService) };
}

// Drops the injector, so that the next `setUp` can configure providers that write to its own
// `calls` array.
afterEach(() => TestBed.resetTestingModule());

describe('NotificationService', () => {
  it('posts the record with the user id and plain lists, and a second send keeps them', async () => {
    const { calls, service } = setUp();
    const record: NewNotification = {
      typeId: 'MS',
      parameters: { results: [{ id: '0_SCP_QN', value: 'SCHADEN' }] },
      files: { results: [{ name: 'a.jpg', mimeType: 'image/jpeg', content: { contentAsBase64: 'AA' } }] },
    };
    await firstValueFrom(service.createNotification(record));
    // Sends the same object again. Its lists are plain arrays by now, so the guard in the service
    // has to leave them alone.
    await firstValueFrom(service.createNotification(record));
    const expected = {
      typeId: 'MS',
      userId: "u'1",
      parameters: [{ id: '0_SCP_QN', value: 'SCHADEN' }],
      files: [{ name: 'a.jpg', mimeType: 'image/jpeg', content: { contentAsBase64: 'AA' } }],
    };
    expect(calls).toEqual([
      { method: 'POST', path: 'notifications', body: expected },
      { method: 'POST', path: 'notifications', body: expected },
    ]);
    // The caller's own object was changed too: it carries the user id and the unwrapped lists.
    expect(record).toEqual(expected);
  });

  it('a record without lists is posted without those keys', async () => {
    const { calls, service } = setUp();
    await firstValueFrom(service.createNotification({ contractId: 'V1', statusId: 'DOK' }));
    expect(calls[0].body).toEqual({ contractId: 'V1', statusId: 'DOK', userId: "u'1" });
  });

  it('duplicate check: the six parameters in order, quoted and encoded; the function member is the result', async () => {
    // The answer is wrapped in a member named after the function; the result below must be the
    // inner object.
    const { calls, service } = setUp({ checkNotificationDuplicate: { isDoublette: true, notificationId: '4711' } });
    const result = await firstValueFrom(
      service.checkDoublette({
        typeId: 'MS',
        materialId: 'B 12',
        codeGroupId: 'B2',
        codeId: "L'5",
        propertyId: 'IM-1',
      }),
    );
    expect(result).toEqual({ isDoublette: true, notificationId: '4711' });
    // Two treatments are visible here: the apostrophe in L'5 is doubled to L''5, and the space in
    // "B 12" becomes %20.
    expect(calls[0].path).toBe(
      "checkNotificationDuplicate?userId='u''1'&notificationTypeId='MS'&materialId='B%2012'&codeGroupId='B2'&codeId='L''5'&propertyId='IM-1'",
    );
  });

  it('details with everything expanded, history entries to the navigation, layout keys in order', async () => {
    const { calls, service } = setUp();
    await firstValueFrom(service.getDetails('4711'));
    await firstValueFrom(service.createHistoryEntry('4711', 'MA', []));
    // Comes from the same injector as `service`, so its request lands in the same `calls` array.
    // The empty status must still appear as a key in the path.
    await firstValueFrom(TestBed.inject(DynamicLayoutService).getData('', 'B2', 'L5'));
    expect(calls).toEqual([
      {
        method: 'GET',
        path: "notifications(userId='u''1',id='4711')?$expand=history/parameters,property,files,vendor,chat",
        body: undefined,
      },
      { method: 'POST', path: "notifications(userId='u''1',id='4711')/history", body: { id: 'MA', parameters: [] } },
      {
        method: 'GET',
        path: "finalDialog(userId='u''1',statusId='',codeGroupId='B2',codeId='L5')?$expand=screens/fields/selectOptions",
        body: undefined,
      },
    ]);
  });
});
