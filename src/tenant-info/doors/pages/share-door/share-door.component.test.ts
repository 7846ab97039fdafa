/*
 * Drives the share page with stubbed door, dialog, user and contract services, while the form
 * helper, messages and translation are real, so validators and toast timing take part. setUp
 * returns the finished page with its stubs, and shareForm fills a form built from the page's
 * layout, which the tests hand to performAction in place of a click on the submit button. Creating
 * the page already loads the invitations twice, so a reload after an action shows up as the third
 * getSharedDoors call.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractService, DoorKey, UserService } from '../../../../session';
import { MessageService, MessageType } from '../../../../core/messages';
import { translations } from '../../../../core/translation';
import { translationDictionary } from '../../../../testing/dictionary';
import { FormHelperService } from '../../../../forms';
import { DialogService } from '../../../../ui-kit';
import { ShareDoorDialogComponent } from '../../components/share-door-dialog/share-door-dialog.component';
import type { DoorInvitation } from '../../data/door.model';
import { DoorService } from '../../data/door.service';
import { shareLayout, toSapDate } from '../../data/share-screen';
import { SHARE_TOAST_MS, ShareDoorComponent } from './share-door.component';

/**
 * setUp hands out a structuredClone of these keys, so changes made by one page do not reach the
 * next test.
 */
const KEYS: DoorKey[] = [
  {
    id: 'TUER-1',
    propertyId: 'P1',
    property: { address: { street: '', houseNumber1: '12', houseNumber2: 'a', zipCode: '', city: '' } },
  },
];

const invitation = (id: string, created: string, time: string | null = null): DoorInvitation => ({
  id,
  sensor_id: 'TUER-1',
  created_time: created,
  recipient_email: `${id.toLowerCase()}@example.de`,
  applied_permission: { ends: '2027-03-31T00:00:00', timeofday_ends: time },
});

/**
 * All stubs emit synchronously, so doors, layout and rows are complete once detectChanges returns.
 * afterClosed is the result the withdrawal dialog reports; left out, it means cancelled.
 */
function setUp(invitations: DoorInvitation[], afterClosed?: boolean) {
  const door = {
    getDoorType: vi.fn(() =>
      of({
        result: {
          sensor: { name: 'Haustür', address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } },
        },
      }),
    ),
    getSharedDoors: vi.fn(() => of({ result: { invitations } })),
    shareDoor: vi.fn(() => of({ status: 'ok' })),
    removeSharedDoor: vi.fn(() => of(undefined)),
  };
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(afterClosed) })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DoorService, useValue: door },
      { provide: DialogService, useValue: dialog },
      { provide: UserService, useValue: { getDoors: () => structuredClone(KEYS) } },
      { provide: ContractService, useValue: { getPropertyData: () => of([{ id: 'P1' }]) } },
    ],
  });
  const add = vi.spyOn(TestBed.inject(MessageService), 'add');
  const fixture = TestBed.createComponent(ShareDoorComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { fixture, page, door, dialog, add, root: fixture.nativeElement as HTMLElement };
}

/**
 * Needs a page from setUp, since the form is built from the layout the page holds at that moment.
 * Controls are reached by screen id, field id and then 'formControl1'.
 */
function shareForm(page: ShareDoorComponent, ends: string): FormGroup {
  const form = TestBed.inject(FormHelperService).createFormGroupFromDynamicLayout(page.layout);
  form.get(['share', 'sensor_id', 'formControl1'])?.setValue('TUER-1');
  form.get(['share', 'recipient_email', 'formControl1'])?.setValue('gast@example.de');
  const date = form.get(['share', 'ends', 'formControl1']);
  // The date rules judge only an entry the tenant has made.
  date?.markAsDirty();
  // Set after the dirty mark, because setValue is what runs the validators again; marking alone
  // would leave the earlier verdict in place.
  date?.setValue(ends);
  return form;
}

describe('share page', () => {
  afterEach(() => {
    // Some tests switch to fake timers; without this the following tests would inherit a frozen
    // clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('one door choice per selected door; invitations newest first, equal times reversed', () => {
    const { page, door } = setUp([
      invitation('A', '2026-12-01T10:00:00'),
      invitation('B', '2026-12-20T09:00:00'),
      invitation('C', '2026-12-01T10:00:00'),
    ]);
    // The street comes from the sensor answer and the house number from the door key. The choice
    // writes '12 a' with a space, whereas the invitation's street below joins both parts to '12a'.
    expect(page.layout.screens.results[0].fields.results[0].selectOptions?.results).toEqual([
      { value: 'TUER-1', name: 'Haustür - Lindenstraße 12 a' },
    ]);
    // Once at the start, once after the door selection.
    expect(door.getSharedDoors).toHaveBeenCalledTimes(2);
    // The answer A, B, C is first reversed to C, B, A. The stable sort then moves B, the newest,
    // to the front and leaves C before A, as their times are equal.
    expect(page.invitations.map((i) => i.id)).toEqual(['B', 'C', 'A']);
    expect(page.invitations[0]).toMatchObject({
      sensor_specifier: 'Haustür',
      sensor_street: 'Lindenstraße 12a, 10969 Berlin',
      endsText: '31.03.2027',
    });
  });

  it.each([
    [null, 'gültig bis: 31.03.2027'],
    ['18:00', 'gültig bis: 31.03.2027 | 18:00'],
  ])('timeofday_ends %s: the row reads "%s"', (time, text) => {
    const { root } = setUp([invitation('A', '2026-12-01T10:00:00', time)]);
    expect(root.querySelector('qn-list .color-brand')?.textContent).toBe(text);
  });

  it('an invitation for a door the page does not know: its row starts with the address, no blank lines', () => {
    // No door matches this sensor id, so the street and name lines drop out and one <br> joins the
    // two that remain.
    const { root } = setUp([{ ...invitation('A', '2026-12-01T10:00:00'), sensor_id: 'TUER-FREMD' }]);
    expect(root.querySelector('qn-list qn-list-inner div')?.innerHTML).toBe(
      'a@example.de<br><span class="color-brand">gültig bis: 31.03.2027</span>',
    );
  });

  it('without invitations the empty state shows', () => {
    const { root } = setUp([]);
    expect(root.querySelector('qn-blankslate')?.textContent).toContain('Keine geteilten Zugänge');
  });

  it("with a fixed clock: yesterday keeps the form invalid, today goes out as 'YYYYMMDD'", () => {
    // Only Date is replaced, so real timeouts keep running. At 9:30 the midnight of the same day
    // has already passed, yet today must be accepted: the rule has to compare days, not instants.
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 9, 30), toFake: ['Date'] });
    const { page, door } = setUp([]);
    expect(shareForm(page, '2027-01-14').valid).toBe(false);
    const today = shareForm(page, '2027-01-15');
    expect(today.valid).toBe(true);
    // The flag true marks the event as coming from the form; with false it would be read as a
    // click in the list.
    page.performAction({ id: 'formSubmitted', data: today }, true);
    expect(door.shareDoor).toHaveBeenCalledWith({
      sensor_id: 'TUER-1',
      recipient_email: 'gast@example.de',
      ends: '20270115',
    });
  });

  it.each([
    ['ok', 'Die Berechtigung wurde versandt.', MessageType.SUCCESS],
    [
      'error',
      'Die Berechtigung konnte nicht versendet werden. Prüfen Sie bitte die eingegebene E-Mail-Adresse des Empfängers.',
      MessageType.ERROR,
    ],
    ['pending', undefined, undefined],
  ])('status "%s": its toast for 5000 ms, and the list reloads', (status, text, type) => {
    const { page, door, add } = setUp([]);
    door.shareDoor.mockReturnValue(of({ status }));
    // Started before the toast is added, so that its timer runs on the fake clock and can be moved
    // forward below.
    vi.useFakeTimers();
    const messages = TestBed.inject(MessageService);
    page.performAction({ id: 'formSubmitted', data: shareForm(page, '2099-12-31') }, true);
    // Two loads from creating the page plus one after the answer. The reload happens for 'pending'
    // too, although that status shows no toast.
    expect(door.getSharedDoors).toHaveBeenCalledTimes(3);
    if (!text) {
      expect(add).not.toHaveBeenCalled();
      return;
    }
    expect(add).toHaveBeenCalledWith(text, type, false, SHARE_TOAST_MS);
    vi.advanceTimersByTime(1000);
    expect(
      messages
        .getAll()
        .filter((m) => m.isVisible)
        .map((m) => m.text),
    ).toEqual([text]);
    // Together with the first second this makes 6000 ms, beyond the 5000 ms the toast is given.
    vi.advanceTimersByTime(SHARE_TOAST_MS);
    expect(messages.getAll().filter((m) => m.isVisible)).toEqual([]);
  });

  it('a sensor id that is not among the choices is not sent', () => {
    const { page, door } = setUp([]);
    const form = shareForm(page, '2099-12-31');
    // Only the choice in the layout changes; the page's doors still hold just TUER-1. This proves
    // that the page checks against its doors and not against what the form offers.
    page.layout.screens.results[0].fields.results[0].selectOptions = { results: [{ value: 'FREMD' }] };
    form.get(['share', 'sensor_id', 'formControl1'])?.setValue('FREMD');
    page.performAction({ id: 'formSubmitted', data: form }, true);
    expect(door.shareDoor).not.toHaveBeenCalled();
  });

  it.each([
    ['"Abbrechen" or Escape', 0, undefined],
    ['"Türzugang entziehen"', 1, true],
  ])('withdrawing, %s: %i DELETE', (_name, deletes, result) => {
    const { root, door, dialog, add } = setUp([invitation('INV-1', '2026-12-01T10:00:00')], result);
    (root.querySelector('qn-list button') as HTMLButtonElement).click();
    expect(dialog.open).toHaveBeenCalledWith(ShareDoorDialogComponent, {
      data: { door: expect.objectContaining({ id: 'INV-1', sensor_specifier: 'Haustür' }) },
    });
    expect(door.removeSharedDoor).toHaveBeenCalledTimes(deletes);
    if (deletes) {
      expect(door.removeSharedDoor).toHaveBeenCalledWith('INV-1');
      // The third load follows the successful DELETE; a cancelled dialog adds none.
      expect(door.getSharedDoors).toHaveBeenCalledTimes(3);
      expect(add).toHaveBeenCalledWith('Die Berechtigung wurde entfernt.', MessageType.SUCCESS, false, SHARE_TOAST_MS);
    }
  });
});

describe('share layout helpers', () => {
  // The second row is already in compact form: without hyphens the pattern does not match and the
  // text passes through unchanged.
  it.each([
    ['2027-01-15', '20270115'],
    ['20270115', '20270115'],
  ])('"%s" is sent as "%s"', (value, sent) => expect(toSapDate(value)).toBe(sent));

  it('the share screen: three required fields, the date not before today', () => {
    const fields = shareLayout().screens.results[0].fields.results;
    expect(fields.map((f) => [f.id, f.dataTypeId, f.screenTypeId, f.isRequired])).toEqual([
      ['sensor_id', 'CHAR', 'D', true],
      ['recipient_email', 'CHAR', 'E', true],
      ['ends', 'DATS', 'P', true],
    ]);
    expect(fields[2].validatorId).toBe('FUTUREDATE');
  });
});
