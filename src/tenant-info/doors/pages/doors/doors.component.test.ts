/*
 * Tests the door page and its open-door overlay with the door, dialog, user and contract services
 * replaced by stubs. The stubs emit synchronously, so setUp returns a page whose list is already
 * drawn, unless a test passes a position that has yet to emit. The overlay suite creates
 * OpenDoorComponent directly and watches the close stub. Both suites reset the TestBed after each
 * test, because its providers are fixed once something has been injected.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractService, DoorKey, HeaderService, UserService } from '../../../../session';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslateService as TranslateServiceToken, translations } from '../../../../core/translation';
import { DEVICE_LOCALE, GEOLOCATION, GeoPosition, PositionService } from '../../../../core/utility/page-services';
import { translationDictionary } from '../../../../testing/dictionary';
import { DIALOG_DATA, DialogRef, DialogService } from '../../../../ui-kit';
import { OpenDoorComponent } from '../../components/open-door/open-door.component';
import type { Door } from '../../data/door.model';
import { DoorService } from '../../data/door.service';
import { DoorsComponent } from './doors.component';

const HERE: GeoPosition = { lat: 52.5, lng: 13.4 };
// 400 m north of HERE.
const NEAR = String(52.5 + (0.4 / 6371) * (180 / Math.PI));

/**
 * Built anew on each call, so nothing the page writes to a door can carry over into another test.
 */
function keys(): DoorKey[] {
  return [
    { id: 'TUER-1', propertyId: 'P1', geoCoordinates: { latitude: NEAR, longitude: '13.4' } },
    { id: 'TUER-2', propertyId: 'P1', geoCoordinates: { latitude: '', longitude: '13.4' } },
  ];
}

/**
 * Without afterClosed the dialog stub emits undefined, which the page treats as a cancelled
 * overlay.
 */
function setUp(options: { position?: Observable<GeoPosition>; afterClosed?: boolean | undefined } = {}) {
  const door = {
    getDoorType: vi.fn((id: string) =>
      of({
        result: {
          sensor: { name: `Tür ${id}`, address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } },
        },
      }),
    ),
    openDoor: vi.fn(() => of({ status_code: 200 })),
  };
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(options.afterClosed) })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DoorService, useValue: door },
      { provide: DialogService, useValue: dialog },
      { provide: UserService, useValue: { getDoors: () => keys() } },
      { provide: ContractService, useValue: { getPropertyData: () => of([{ id: 'P1' }]) } },
      { provide: DEVICE_LOCALE, useValue: 'de-DE' },
      { provide: GEOLOCATION, useValue: undefined },
    ],
  });
  const position = TestBed.inject(PositionService);
  // Must be in place before the first detectChanges, because ngOnInit asks for the position there.
  // calculateDistance stays real, so the distance text in the list is truly computed.
  vi.spyOn(position, 'getCurrentPosition').mockReturnValue(options.position ?? of(HERE));
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const title = vi.spyOn(TestBed.inject(HeaderService), 'setHeaderTitle');
  const fixture = TestBed.createComponent(DoorsComponent);
  fixture.detectChanges();
  return { fixture, door, dialog, add, title, root: fixture.nativeElement as HTMLElement };
}

describe('door page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('lists the doors with their address; a distance line only where both coordinates are set', () => {
    const { root, title } = setUp();
    // textContent drops the <br> between name and address, which is why the expected texts run
    // together as 'Tür TUER-1Lindenstraße'. NEAR adds 0.4 / 6371 radians, about 0.0036 degrees of
    // latitude, hence 0.4 km and '400 m'.
    const rows = [...root.querySelectorAll('qn-list button')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['Tür TUER-1Lindenstraße, 10969 Berlin 400 m', 'Tür TUER-2Lindenstraße, 10969 Berlin']);
    expect(title).toHaveBeenCalledWith('MEINE TÜREN');
  });

  it('without a position the list shows without distances', () => {
    // The page turns this error into a missing position, so both rows must still appear.
    const { root } = setUp({ position: throwError(() => new Error('denied')) });
    expect(root.querySelectorAll('qn-list button')).toHaveLength(2);
    expect(root.textContent).not.toContain(' m');
  });

  it('waits for the position before the list shows', () => {
    // The Subject has not emitted yet, so the page holds the doors back and the list is absent
    // from the first drawing.
    const position = new Subject<GeoPosition>();
    const { root, fixture } = setUp({ position });
    expect(root.querySelector('qn-list')).toBeNull();
    position.next(HERE);
    position.complete();
    // The rows were set in a subscription after the first drawing; a second pass is needed before
    // they reach the DOM.
    fixture.detectChanges();
    expect(root.querySelector('qn-list')).not.toBeNull();
  });

  it.each([
    ['cancelled (button or Escape)', 0, undefined as boolean | undefined],
    ['"Tür öffnen"', 1, true],
  ])('overlay %s: %i open requests', (_name, requests, result) => {
    const { root, door, dialog } = setUp({ afterClosed: result });
    (root.querySelector('qn-list button') as HTMLButtonElement).click();
    expect(dialog.open).toHaveBeenCalledWith(OpenDoorComponent, { data: expect.objectContaining({ id: 'TUER-1' }) });
    // Only the result true leads to a request; undefined must leave the count at 0.
    expect(door.openDoor).toHaveBeenCalledTimes(requests);
    if (requests) {
      expect(door.openDoor).toHaveBeenCalledWith('TUER-1');
    }
  });

  it.each([
    [200, 'Tür wurde geöffnet', MessageType.SUCCESS],
    [500, 'Fehler', MessageType.ERROR],
  ])('status_code %s: toast "%s"', (status, text, type) => {
    const { fixture, door, add } = setUp();
    door.openDoor.mockReturnValue(of({ status_code: status }));
    // Called directly, bypassing the list and the overlay, so that only the mapping from
    // status_code to toast is tested.
    fixture.componentInstance.openDoor('TUER-1');
    expect(add).toHaveBeenCalledWith(text, type);
  });

  it('without door keys nothing is asked and no title set', () => {
    // The override takes precedence over the UserService stub that setUp registers, and it has to
    // come before setUp creates the page.
    TestBed.overrideProvider(UserService, { useValue: { getDoors: () => undefined } });
    const { door, title, root } = setUp();
    expect(door.getDoorType).not.toHaveBeenCalled();
    expect(title).not.toHaveBeenCalled();
    // The heading stands outside the block that waits for content, so it shows even when ngOnInit
    // returns early.
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Sesam öffne dich!');
  });
});

describe('open-door overlay', () => {
  afterEach(() => TestBed.resetTestingModule());

  function overlay(door: Door) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: DialogRef, useValue: { close } },
        { provide: DIALOG_DATA, useValue: door },
      ],
    });
    // The overlay is created without its page here, so the translation module the page would
    // select is set by hand.
    TestBed.inject(TranslateServiceToken).setCurrentModuleTranslation('doors');
    const fixture = TestBed.createComponent(OpenDoorComponent);
    fixture.detectChanges();
    return { close, root: fixture.nativeElement as HTMLElement };
  }

  const DOOR: Door = {
    id: 'TUER-1',
    name: 'Haustür',
    property: { address: { street: 'Lindenstraße', zipCode: '10969', city: 'Berlin' } },
  };

  it('"Abbrechen" and Escape close without result, "Tür öffnen" with true', () => {
    const { close, root } = overlay(DOOR);
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('.qn-l-button-group__vertical button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Tür öffnen', 'Abbrechen']);
    buttons[1].click();
    // An empty argument list tells close() apart from close(true), the one result on which the
    // page opens the door.
    expect(close).toHaveBeenLastCalledWith();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }));
    expect(close).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenLastCalledWith();
    buttons[0].click();
    expect(close).toHaveBeenLastCalledWith(true);
  });

  it('shows address and name, and a distance only when the door has one', () => {
    expect(overlay(DOOR).root.textContent).not.toContain(' m');
    // The second overlay needs other DIALOG_DATA, and the module can be configured again only
    // after a reset.
    TestBed.resetTestingModule();
    const { root } = overlay({ ...DOOR, distanceToCurrentLocation: { asNumber: 0.4, asString: '400 m' } });
    expect(root.textContent).toContain('Lindenstraße, 10969 Berlin');
    expect(root.textContent).toContain('Haustür');
    expect(root.textContent).toContain('400 m');
  });
});
