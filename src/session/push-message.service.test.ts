/*
 * Tests the message list behind the banner and the overlay with a fake dialog service and a
 * controlled clock. setUp subscribes to the visible messages, so a test changes the list through
 * the service and reads the headers last published. What the overlay returns is played by hand
 * through the closed subject, and dialogList reads the array the service passed to open.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../ui-kit';
import { MessageDialogComponent } from './message-dialog.component';
import { PushMessage } from './push-message.model';
import { PushMessageService } from './push-message.service';

function setUp() {
  // Stands for the dialog's result: next() plays a closing with that value.
  const closed = new Subject<PushMessage[] | null | undefined>();
  const open = vi.fn(() => ({ afterClosed: () => closed.asObservable() }));
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: DialogService, useValue: { open } }] });
  const service = TestBed.inject(PushMessageService);
  let visible: PushMessage[] = [];
  service.getVisibles().subscribe((list) => (visible = list));
  // visible is a function so that a test reads the latest list, not the one from the time of
  // setUp.
  return { service, open, closed, visible: () => visible.map((m) => m.header) };
}

describe('PushMessageService', () => {
  // Has to come before a message is created, or its hide timer would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a success message is gone 10000 ms after it was added; other types stay', () => {
    vi.setSystemTime(new Date(2027, 0, 1, 14, 5));
    const { service, visible } = setUp();
    service.createPushMessage('Gespeichert', 'Ihre Daten sind gespeichert.', 'success', 1, true);
    service.createPushMessage('Hinweis', 'Bitte prüfen.', 'warning', 2, true, 'email-verification');
    expect(visible()).toEqual(['Gespeichert', 'Hinweis']);
    // One millisecond short of the limit the message is still there; the next step reaches exactly
    // 10000.
    vi.advanceTimersByTime(9999);
    expect(visible()).toEqual(['Gespeichert', 'Hinweis']);
    vi.advanceTimersByTime(1);
    expect(visible()).toEqual(['Hinweis']);
    vi.advanceTimersByTime(60000);
    expect(visible()).toEqual(['Hinweis']);
  });

  it('builds the record: css class from the type, German date, twelve-hour time without leading zero', () => {
    // Month 0 is January, so the date reads 01.01.2027, and 14:05 becomes 2:05 on the twelve-hour
    // clock.
    vi.setSystemTime(new Date(2027, 0, 1, 14, 5));
    const { service } = setUp();
    let record: PushMessage | undefined;
    // The first list is empty, so record stays undefined until the message below is published.
    service.getVisibles().subscribe((list) => (record = list[0]));
    service.createPushMessage('Hinweis', 'Text', 'warning', 'x', false, 'email-verification');
    expect(record).toMatchObject({
      cssClass: 'color-warning',
      isVisible: true,
      createdAtDateString: '01.01.2027',
      createdAtTimeString: '2:05',
      closable: false,
      clickEvent: 'email-verification',
    });
  });

  it('deleteMessagesById drops every message with the id, invisible ones too', async () => {
    const { service, open, closed, visible } = setUp();
    service.createPushMessage('A', '', 'info', 7, true);
    service.createPushMessage('B', '', 'info', 8, true);
    service.createPushMessage('C', '', 'info', 7, true);
    // Adds an invisible D with id 7 to a copy of the list. Deleting id 7 then removes A, C and D
    // and leaves B.
    service.updateMessages([...(await dialogList(open, service)), hidden('D', 7)]);
    service.deleteMessagesById(7);
    // The deletion built a new array, so the overlay is opened again; the first call still holds
    // the old one.
    await service.openMessageDialog();
    expect((await dialogList(open, service)).map((m) => m.header)).toEqual(['B']);
    expect(visible()).toEqual(['B']);
    closed.complete();
  });

  it('the overlay gets the list itself; its returned list replaces the kept one, nothing or null keeps it', async () => {
    const { service, open, closed, visible } = setUp();
    service.createPushMessage('A', '', 'info', 1, true);
    service.createPushMessage('B', '', 'info', 2, true);
    const opening = service.openMessageDialog();
    // The dialog and the overlay kit load with the first opening.
    expect(open).not.toHaveBeenCalled();
    await opening;
    expect(open).toHaveBeenCalledWith(MessageDialogComponent, { data: expect.any(Array) });
    const list = await dialogList(open, service);
    // Changes the service's array without publishing, which is why A is still visible after the
    // null result below.
    list.splice(0, 1);
    closed.next(null);
    expect(visible()).toEqual(['A', 'B']);
    closed.next(list);
    expect(visible()).toEqual(['B']);
  });

  it('hideMessage marks it invisible and drops invisible messages', () => {
    const { service, visible } = setUp();
    service.createPushMessage('A', '', 'info', 1, true);
    service.createPushMessage('B', '', 'info', 2, true);
    let first: PushMessage | undefined;
    // ??= keeps the first message seen, so first still points to A after the list has shrunk to B.
    service.getVisibles().subscribe((l) => (first ??= l[0]));
    service.hideMessage(first!);
    expect([visible(), first?.isVisible]).toEqual([['B'], false]);
  });
});

/**
 * The cast covers the creation date fields, which are left out.
 */
function hidden(header: string, id: number): PushMessage {
  return {
    header,
    text: '',
    type: 'info',
    cssClass: 'color-info',
    id,
    isVisible: false,
    closable: true,
  } as PushMessage;
}

/** The list the service hands the overlay (opened once to read it). */
async function dialogList(open: ReturnType<typeof vi.fn>, service: PushMessageService): Promise<PushMessage[]> {
  if (!open.mock.calls.length) {
    await service.openMessageDialog();
  }
  const calls = open.mock.calls as unknown as [unknown, { data: PushMessage[] }][];
  // Takes the latest opening, as earlier calls may hold an array that has since been replaced.
  return calls[calls.length - 1][1].data;
}
