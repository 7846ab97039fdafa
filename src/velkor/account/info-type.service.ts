/*
 * Reads the notification and consent types from the back end and gives callers a list they can
 * loop over.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataQuery, ODataRequestOptions, ODataService } from '../../core/data-access';
import { InfoType } from './info-type.model';

/** The information types a tenant may choose from. */
@Injectable({ providedIn: 'root' })
export class InfoTypeService {
  private readonly odataService = inject(ODataService);

  /**
   * Anything but an array, such as null, becomes an empty list; a failed read still reaches the
   * subscriber as an error.
   */
  getData(options?: ODataRequestOptions): Observable<InfoType[]> {
    return this.odataService
      .get<InfoType[]>(new ODataQuery().Query('infoTypes'), options)
      .pipe(map((list) => (Array.isArray(list) ? list : [])));
  }
}
