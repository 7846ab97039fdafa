/*
 * Builds the OData requests for a tenant's issues: reading one, posting a new one, adding a
 * history entry and asking whether a similar one exists. Requests for a single issue share one key
 * builder, and the user id is fetched from the session at each call. Answers pass through
 * untouched except that of the duplicate check, which is unwrapped first.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataQuery, ODataRequestOptions, ODataService } from '../../core/data-access';
import { UserService } from '../../session';
import type { KeyValuePair } from '../../forms';
import type { DuplicateCheckResult } from '../dialog';
import type { NewNotification, Notification, Results } from './notification.model';

export const NOTIFICATION_SET = 'notifications';
const DUPLICATE_CHECK = 'checkNotificationDuplicate';

/**
 * False for undefined, for a plain array and for an object whose `results` is no array; in these
 * cases the caller leaves the list as it is.
 */
function hasResults<T>(list: Results<T> | T[] | undefined): list is Results<T> {
  return !!list && !Array.isArray(list) && Array.isArray((list as Results<T>).results);
}

/** Reads, creates and extends the tenant's issues; keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);

  getDetails(id: string): Observable<Notification> {
    return this.odataService.get<Notification>(
      this.notificationQuery(id).Expand(['history/parameters', 'property', 'files', 'vendor', 'chat'], 'none'),
    );
  }

  /**
   * Posts the record after setting its owner and unwrapping its lists in place. A list that is
   * already plain (a second send of the same record) stays as it is instead of being lost.
   */
  createNotification(record: NewNotification, options?: ODataRequestOptions): Observable<unknown> {
    // Replaces any user id already in the record. This and the unwrapping happen when the method
    // is called, not on subscription, so the caller's object changes even if nobody subscribes.
    record.userId = this.userService.getId();
    if (hasResults(record.files)) {
      record.files = record.files.results;
    }
    if (hasResults(record.parameters)) {
      record.parameters = record.parameters.results;
    }
    return this.odataService.post(new ODataQuery().Query(NOTIFICATION_SET), record, options);
  }

  createHistoryEntry(
    notificationId: string,
    entryTypeId: string,
    parameters: KeyValuePair[],
    options?: ODataRequestOptions,
  ): Observable<unknown> {
    // Posts to the `history` navigation of the one issue, as in
    // notifications(userId='…',id='4711')/history, so the body needs no issue id.
    return this.odataService.post(
      this.notificationQuery(notificationId).Append(['history']),
      { id: entryTypeId, parameters },
      options,
    );
  }

  /**
   * Asks with a read, so nothing is created. The record's `typeId` travels as
   * `notificationTypeId`, and a missing value is sent as an empty text so that all six parameters
   * are present.
   */
  checkDoublette(record: NewNotification, options?: ODataRequestOptions): Observable<DuplicateCheckResult> {
    const query = new ODataQuery()
      .Query(DUPLICATE_CHECK)
      .FunctionRequest([
        { userId: this.userService.getId() ?? '' },
        { notificationTypeId: record.typeId ?? '' },
        { materialId: record.materialId ?? '' },
        { codeGroupId: record.codeGroupId ?? '' },
        { codeId: record.codeId ?? '' },
        { propertyId: record.propertyId ?? '' },
      ]);
    return this.odataService
      .get<{ [DUPLICATE_CHECK]?: DuplicateCheckResult } | DuplicateCheckResult>(query, options)
      .pipe(map((answer) => unwrapDuplicateAnswer(answer)));
  }

  /**
   * The set is addressed by user and issue id together. The result is a fresh query on each call,
   * which callers may extend with `Expand` or `Append`.
   */
  private notificationQuery(id: string): ODataQuery {
    return new ODataQuery().Query(NOTIFICATION_SET, [{ userId: this.userService.getId() ?? '' }, { id }]);
  }
}

function unwrapDuplicateAnswer(
  answer: { [DUPLICATE_CHECK]?: DuplicateCheckResult } | DuplicateCheckResult | null | undefined,
): DuplicateCheckResult {
  // Accepts both answer shapes: {checkNotificationDuplicate: {isDoublette: true}} yields the inner
  // object, while {isDoublette: true} has no such member and is returned itself. A null or
  // undefined answer counts as no duplicate.
  const inner = (answer as { [DUPLICATE_CHECK]?: DuplicateCheckResult } | null)?.[DUPLICATE_CHECK];
  return inner ?? (answer as DuplicateCheckResult) ?? { isDoublette: false };
}
