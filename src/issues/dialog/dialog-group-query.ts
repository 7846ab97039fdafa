import { ODataQuery } from '../../core/data-access';
import type { DialogGroupRequest } from './dialog-item.model';

export const DIALOG_GROUP_SET = 'dialogGroupV2';

/** The keys in the order the back end expects; the query builder quotes each value. */
export function dialogGroupQuery(request: DialogGroupRequest): ODataQuery {
  return new ODataQuery()
    .Query(DIALOG_GROUP_SET, [
      { notificationTypeId: request.notificationTypeId ?? '' },
      { propertyId: request.propertyId ?? '' },
      { parentTypeId: request.parentTypeId ?? '' },
      { id: request.id ?? '' },
      { contractTypeId: request.contractTypeId ?? '' },
    ])
    .Expand(['items']);
}
