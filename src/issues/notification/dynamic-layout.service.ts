/*
 * Reads the layout of a final form in one OData request, addressed by the signed-in user's id and
 * the three ids passed in. The nested screens, fields and select options are expanded along with
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import { UserService } from '../../session';
import type { DynamicLayout } from '../../forms';

/** The server-driven layout of a request's final form. */
@Injectable({ providedIn: 'root' })
export class DynamicLayoutService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);

  /**
   * A null or undefined id goes out as an empty text, so all four keys stay in the path in this
   * order.
   */
  getData(statusId: string, codeGroupId: string, codeId: string): Observable<DynamicLayout> {
    return this.odataService.get<DynamicLayout>(
      new ODataQuery()
        .Query('finalDialog', [
          { userId: this.userService.getId() ?? '' },
          { statusId: statusId ?? '' },
          { codeGroupId: codeGroupId ?? '' },
          { codeId: codeId ?? '' },
        ])
        .Expand(['screens/fields/selectOptions'], 'none'),
    );
  }
}
