import { Observable, forkJoin, map, of, switchMap } from 'rxjs';
import type { ContractProperty, DoorKey } from '../../../session';
import { Door, DoorSensorAnswer } from './door.model';

export interface DoorSelectionSources {
  getDoorType(id: string): Observable<DoorSensorAnswer>;
  getPropertyData(): Observable<ContractProperty[]>;
}

/**
 * The doors a tenant sees: those the door system knows, named and addressed by it, grouped by the
 * current contract's properties in their order; all known doors when none belongs to the contract.
 * The lookups start together, so the list waits only for the slowest one.
 */
export function selectDoors(keys: DoorKey[] | undefined, sources: DoorSelectionSources): Observable<Door[]> {
  const doors = (keys ?? []) as Door[];
  const lookups = doors.length ? forkJoin(doors.map((door) => sources.getDoorType(door.id))) : of([]);
  return lookups.pipe(
    map((answers) => {
      const known: Door[] = [];
      answers.forEach((answer, index) => {
        const sensor = answer?.result?.sensor;
        if (!sensor) {
          return;
        }
        const door = doors[index];
        door.name = sensor.name;
        const property = (door.property ??= {});
        const address = (property.address ??= {});
        address.street = sensor.address?.street;
        address.zipCode = sensor.address?.postal_code;
        address.city = sensor.address?.city;
        known.push(door);
      });
      return known;
    }),
    switchMap((known) =>
      sources.getPropertyData().pipe(
        map((properties) => {
          // A property listed twice still shows its doors once.
          const grouped = new Set(
            (properties ?? []).flatMap((property) => known.filter((door) => door.propertyId === property.id)),
          );
          return grouped.size ? [...grouped] : known;
        }),
      ),
    ),
  );
}

/** "<street>, <zipCode> <city>" as the door system reported them. */
export function doorAddressLine(door: Door): string {
  const address = door.property?.address;
  return `${address?.street ?? ''}, ${address?.zipCode ?? ''} ${address?.city ?? ''}`.trim();
}

export function escapeHtml(text: string | undefined | null): string {
  return (text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
