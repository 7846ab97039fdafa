import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ODataService } from '../../core/data-access';
import { dialogGroupQuery } from './dialog-group-query';
import type { DialogGroup } from './dialog-item.model';

/** Every group of the dialog tree below the tiles, items in the back end's order. */
@Injectable({ providedIn: 'root' })
export class DialogGroupService {
  private readonly odataService = inject(ODataService);

  getData(
    notificationTypeId: string,
    propertyId: string,
    parentTypeId: string,
    id: string,
    contractTypeId: string,
  ): Observable<DialogGroup> {
    return this.odataService.get<DialogGroup>(
      dialogGroupQuery({ notificationTypeId, propertyId, parentTypeId, id, contractTypeId }),
    );
  }
}
