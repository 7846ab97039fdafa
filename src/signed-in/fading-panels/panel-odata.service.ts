import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import type { FadingPanelRecord } from './fading-panel.model';

/** Only a plain whole number is written into the `Recipient` key, which stands there without quotes. */
const PLAIN_KEY = /^\d+$/;

function statusOf(error: unknown): unknown {
  return error && typeof error === 'object' && 'status' in error ? (error as { status: unknown }).status : undefined;
}

/** Reads the panels of one place on a page and marks a message as read. */
@Injectable({ providedIn: 'root' })
export class PanelODataService {
  private readonly odataService = inject(ODataService);

  /** The records for one tile name and position; an empty list when the request fails. */
  getPanelData(tileName: string, position: string): Observable<FadingPanelRecord[]> {
    const query = new ODataQuery()
      .Query('FadingPanel')
      .Filter(`tileName eq ${ODataQuery.literal(tileName)} and Position eq ${ODataQuery.literal(position)}`);
    return this.odataService.get<FadingPanelRecord[] | null>(query).pipe(
      map((records) => (Array.isArray(records) ? records : [])),
      catchError((error: unknown) => {
        console.error('Error while doing the panel data fetching', statusOf(error));
        return of([]);
      }),
    );
  }

  sendStatusRequest(id: number | string, status: boolean): Observable<unknown> {
    const key = String(id);
    if (!PLAIN_KEY.test(key)) {
      return throwError(() => new Error('The recipient key is not a plain number.'));
    }
    return this.odataService.patch(new ODataQuery().Query(`Recipient(id=${key})`, undefined, 'none'), { status });
  }
}
