/*
 * Loads the meter tiles of a contract and completes each with display texts and the direction of
 * its change. getTiles sends the tiles of an answer one by one through complete, which formats
 * them in the language that is current when the answer arrives.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { ConsumptionChangeType, ConsumptionTile } from './consumption.model';
import { formatNumber, toNumber } from './number-format';

function changeTypeOf(change: number): ConsumptionChangeType {
  if (change === 0) {
    return 'EQUAL';
  }
  return change > 0 ? 'UP' : 'DOWN';
}

/** The meter tiles of a contract. */
@Injectable({ providedIn: 'root' })
export class ConsumptionOverviewService {
  private readonly oDataService = inject(ODataService);
  private readonly translateService = inject(TranslateService);

  getTiles(contractId: string): Observable<ConsumptionTile[]> {
    const query = new ODataQuery().Query('uvitype').Filter(`contractId eq ${ODataQuery.literal(contractId)}`);
    // An answer that is not an array, null included, gives an empty list.
    return this.oDataService
      .get<ConsumptionTile[] | null>(query)
      .pipe(map((tiles) => (Array.isArray(tiles) ? tiles.map((tile) => this.complete(tile)) : [])));
  }

  private complete(tile: ConsumptionTile): ConsumptionTile {
    const locale = this.translateService.getCurrentLanguage().id;
    const change = toNumber(tile.change);
    const value = toNumber(tile.value);
    const read = dayjs.isDayjs(tile.lastReadingDate) ? tile.lastReadingDate : undefined;
    // The parsed numbers come after the spread and replace the raw decimals, so a null change
    // becomes 0, reads "0" without a sign and counts as EQUAL.
    const completed: ConsumptionTile = {
      ...tile,
      change,
      value,
      changeDisplay: (change > 0 ? '+' : '') + formatNumber(change, locale),
      valueDisplay: formatNumber(value, locale),
      changeType: changeTypeOf(change),
    };
    if (read?.isValid()) {
      completed.lastReadingDateString = read.format('MMM YYYY');
    } else {
      // The spread may have copied a text along; without a valid date the key is removed
      // altogether.
      delete completed.lastReadingDateString;
    }
    return completed;
  }
}
