/*
 * Reads an activity's input screen from the OData back end and posts an applied activity as a
 * batch. On reading, the back end's text flags and decimals become booleans and numbers, changed
 * directly on the loaded fields. On sending, the first request creates the history entry, and each
 * later one adds a parameter below it through a content id reference. The private parameters
 * method decides how many requests a field yields. Both public methods return observables and
 * leave subscribing to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataBatchRequest, ODataBatchResponseData, ODataQuery, ODataService } from '../../core/data-access';
import { BackendNode, DateFormat, HttpMethod, UtilityService, dayjs } from '../../core/utility';
import { ActivityField, ActivityFile, ActivityNotification, ActivityScreen } from './activity.model';

/**
 * The back end's 'X' means true; anything beyond the three listed forms, including a missing
 * value, is false.
 */
function asFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'X';
}

function isFileField(field: ActivityField): boolean {
  const key = `${field.dataTypeId}_${field.screenTypeId}`;
  return key === 'STRG_U' || key === 'STRI_U';
}

/**
 * Checks the type and not the length, so a file with empty content still counts as a record, while
 * a plain text default does not.
 */
function isFileRecord(value: unknown): value is ActivityFile {
  return !!value && typeof value === 'object' && typeof (value as ActivityFile).content?.contentAsBase64 === 'string';
}

/** Loads the input screen of an activity and sends an applied activity as one history entry. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly odataService = inject(ODataService);
  private readonly utilityService = inject(UtilityService);

  getScreen(
    applicationId: string | undefined,
    activityId: string,
    notificationId: string,
    backendNode: BackendNode = BackendNode.STANDARD,
  ): Observable<ActivityScreen> {
    const query = new ODataQuery()
      .Query('activities', [{ applicationId: applicationId ?? '' }, { id: activityId }, { notificationId }])
      .Expand(['fields/selectOptions']);
    return this.odataService.get<ActivityScreen>(query, { backendNode }).pipe(
      map((screen) => {
        for (const field of screen?.fields?.results ?? []) {
          // NaN marks missing decimals, because Number(null) would give 0 and look like a real
          // setting. The text '2' becomes 2.
          field.decimals = field.decimals === undefined || field.decimals === null ? NaN : Number(field.decimals);
          field.isDisabled = asFlag(field.isDisabled);
          field.isHidden = asFlag(field.isHidden);
          field.isRequired = asFlag(field.isRequired);
        }
        return screen;
      }),
    );
  }

  setActivity(
    activity: ActivityScreen,
    applicationId: string | undefined,
    backendNode: BackendNode = BackendNode.STANDARD,
    notification: ActivityNotification,
  ): Observable<ODataBatchResponseData> {
    // A notification without an id is addressed with an empty key instead of the text "undefined".
    const notificationId = String(notification?.id ?? '');
    const history = new ODataQuery()
      .Query('notifications', [{ applicationId: applicationId ?? '' }, { id: notificationId }])
      .Append(['history']);
    // The history entry stands first and carries Content-ID 1, since the parameter requests below
    // address the new entry as $1.
    const requests: ODataBatchRequest[] = [
      {
        requestUri: history.toRequestString(),
        method: HttpMethod.POST,
        headers: { 'Content-ID': '1' },
        data: {
          applicationId,
          codeId: activity.codeId,
          codeName: activity.name,
          notificationId,
          createdAtDate: this.utilityService.formatDate(dayjs(), DateFormat.ODATA_DATE_STRING),
        },
      },
    ];
    for (const field of activity.fields?.results ?? []) {
      // A field gives no request, one or several: none for an empty file field or a multiple
      // choice without rows, one per row otherwise for a multiple choice, and one for other
      // fields.
      for (const parameter of this.parameters(field)) {
        requests.push({
          requestUri: '$1/parameters',
          method: HttpMethod.POST,
          headers: { accept: 'application/json' },
          data: {
            id: field.id,
            name: field.label,
            value: parameter.value,
            valueName: parameter.valueName,
            dataTypeId: field.dataTypeId,
            sortId: field.sortId,
          },
        });
      }
    }
    return this.odataService.batch(requests, { backendNode });
  }

  private parameters(field: ActivityField): { value: unknown; valueName: unknown }[] {
    // A multiple choice sends the value and name of each row; its second values are not part of
    // the request.
    if (field.dataTypeId === 'CHAR' && field.screenTypeId === 'M') {
      return (field.valueArray ?? []).map((row) => ({ value: row.value, valueName: row.valueName }));
    }
    if (isFileField(field)) {
      // A file field the user left empty (only a default arrived) has nothing to send.
      if (!isFileRecord(field.value)) {
        return [];
      }
      // The record is held in a constant because the next lines overwrite field.value. A PNG with
      // content iVBO becomes "data:image/png;base64,iVBO", and the file's name becomes the value
      // name on the activity itself.
      const file = field.value;
      field.valueName = file.name;
      field.value = `data:${file.mimeType};base64,${file.content?.contentAsBase64}`;
      return [{ value: field.value, valueName: field.valueName }];
    }
    return [{ value: field.value, valueName: field.valueName }];
  }
}
