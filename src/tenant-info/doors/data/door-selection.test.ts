import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ContractProperty, DoorKey } from '../../../session';
import { DEVICE_LOCALE, GEOLOCATION, PositionService } from '../../../core/utility/page-services';
import { selectDoors } from './door-selection';
import type { DoorSensorAnswer } from './door.model';

const sensor = (name: string): DoorSensorAnswer => ({
  result: { sensor: { name, address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } } },
});

const key = (id: string, propertyId: string): DoorKey => ({
  id,
  propertyId,
  property: { address: { street: 'alt', zipCode: '00000', city: 'alt', houseNumber1: '12', houseNumber2: 'a' } },
});

const properties = (...ids: string[]): ContractProperty[] => ids.map((id) => ({ id }));

function sources(answers: Record<string, DoorSensorAnswer | Error>, props: ContractProperty[]) {
  return {
    getDoorType: (id: string): Observable<DoorSensorAnswer> => {
      const answer = answers[id];
      return answer instanceof Error ? throwError(() => answer) : of(answer ?? {});
    },
    getPropertyData: () => of(props),
  };
}

describe('door selection', () => {
  it.each([
    [
      "an unknown sensor is dropped; the first property's doors come first",
      ['A:P2', 'B:P1', 'C:P2', 'X:P1'],
      properties('P1', 'P2'),
      ['B', 'A', 'C'],
    ],
    ['no door of the contract: all known doors in record order', ['A:P7', 'B:P8'], properties('P1'), ['A', 'B']],
    ['a property listed twice shows its doors once', ['A:P1'], properties('P1', 'P1'), ['A']],
    ['no keys: no doors', [], properties('P1'), []],
  ])('%s', async (_name, keys, props, expected) => {
    const doors = keys.map((entry) => key(...(entry.split(':') as [string, string])));
    const result = await firstValueFrom(
      selectDoors(doors, sources({ A: sensor('Haustür'), B: sensor('Wohnungstür'), C: sensor('Kellertür') }, props)),
    );
    expect(result.map((door) => door.id)).toEqual(expected);
  });

  it("takes the door system's name and address, keeps the house numbers", async () => {
    const [door] = await firstValueFrom(
      selectDoors([key('A', 'P1')], sources({ A: sensor('Haustür') }, properties('P1'))),
    );
    expect(door.name).toBe('Haustür');
    expect(door.property?.address).toEqual({
      street: 'Lindenstraße',
      zipCode: '10969',
      city: 'Berlin',
      houseNumber1: '12',
      houseNumber2: 'a',
    });
  });

  it('starts every lookup at once and waits for all', async () => {
    const pending = new Map<string, Subject<DoorSensorAnswer>>();
    const result = firstValueFrom(
      selectDoors([key('A', 'P1'), key('B', 'P1'), key('C', 'P1')], {
        getDoorType: (id) => {
          const subject = new Subject<DoorSensorAnswer>();
          pending.set(id, subject);
          return subject;
        },
        getPropertyData: () => of(properties('P1')),
      }),
    );
    expect([...pending.keys()]).toEqual(['A', 'B', 'C']);
    for (const [id, subject] of [...pending].reverse()) {
      subject.next(sensor(id));
      subject.complete();
    }
    expect((await result).map((door) => door.id)).toEqual(['A', 'B', 'C']);
  });

  it('one failing lookup fails the whole selection', async () => {
    const selection = selectDoors(
      [key('A', 'P1'), key('B', 'P1')],
      sources({ A: sensor('Haustür'), B: new Error('500') }, properties('P1')),
    );
    await expect(firstValueFrom(selection)).rejects.toThrow('500');
  });
});

describe('distance text', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [0.4, '400 m'],
    // A hair above 12.345, so the haversine's last digits cannot tip the rounding.
    [12.3451, '12,35 km'],
    [0.9994, '999 m'],
  ])('%s km reads "%s"', (km, text) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_LOCALE, useValue: 'de-DE' },
        { provide: GEOLOCATION, useValue: undefined },
      ],
    });
    const service = TestBed.inject(PositionService);
    // One degree of latitude is 6371 km · π / 180.
    const degrees = (km / 6371) * (180 / Math.PI);
    expect(service.calculateDistance({ lat: 52, lng: 13 }, { lat: 52 + degrees, lng: 13 }).asString).toBe(text);
  });
});
