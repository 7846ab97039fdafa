/*
 * Turns the wizard's reads and writes into OData calls and loads the screen file over plain HTTP.
 * The OData methods build their address with `ODataQuery` and pass their settings through
 * `options()`, which picks the back-end node. The single and the batched consent write share
 * `consentKey()`, so both address a consent in the same way. The service keeps no state; callers
 * get the observable and handle result and failure themselves.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  BackendNode,
  ODataBatchRequest,
  ODataQuery,
  ODataRequestOptions,
  ODataService,
  toODataStringLiteral,
} from '../../core/data-access';
import { HttpMethod } from '../../core/utility';
import {
  AdditionalContactEntry,
  ConsentEventRecord,
  ConsentRecord,
  ConsentScreenFile,
  ContactDataUpdate,
  PartnerRecord,
} from './consent-wizard.model';
import { wccm_environment } from './wccm-environment';

export type AdditionalSet = 'AdditionalEmailAddresses' | 'AdditionalPhoneNumbers' | 'AdditionalMobileNumbers';

export interface ConsentChange {
  partnerId: string;
  channelId: string;
  eventId: string;
  consent: boolean;
}

/**
 * `extra` is spread last, so a caller's setting wins over the base when both name the same key.
 */
function options(extra: ODataRequestOptions = {}): ODataRequestOptions {
  // The public node is chosen in both cases; the environment switch only adds a fixed root address
  // for it.
  const base: ODataRequestOptions = wccm_environment.overrideBackendUrl
    ? { backendNode: BackendNode.PUBLIC, overrideBackendNode: wccm_environment.backend.publicUrl }
    : { backendNode: BackendNode.PUBLIC };
  return { ...base, ...extra };
}

/**
 * A consent has no id of its own: partner, channel and event together name it. The `Pick` leaves
 * out the new value, which belongs in the body and not in the key.
 */
export function consentKey(change: Pick<ConsentChange, 'partnerId' | 'channelId' | 'eventId'>): ODataQuery {
  return new ODataQuery().Query(
    'Consent',
    [{ PartnerId: change.partnerId }, { ChannelId: change.channelId }, { EventId: change.eventId }],
    'component',
  );
}

/** The set of a further entry follows from its field id: "-mobile-", then "-phone-", else e-mail. */
export function additionalSetOf(fieldId: string): AdditionalSet {
  // The order matters only for an id holding both marks, where mobile wins. An id such as
  // "x-phone-2" gives the phone set, and one with neither mark falls through to e-mail.
  if (fieldId.includes('-mobile-')) {
    return 'AdditionalMobileNumbers';
  }
  return fieldId.includes('-phone-') ? 'AdditionalPhoneNumbers' : 'AdditionalEmailAddresses';
}

/** The consent wizard's back-end calls; all go to the consent service's public root, never with the user's token. */
@Injectable({ providedIn: 'root' })
export class ConsentWizardService {
  private readonly odataService = inject(ODataService);
  private readonly http = inject(HttpClient);

  /**
   * Goes through `HttpClient` directly, so `options()` has no effect here; the request starts on
   * subscription.
   */
  screenFile(): Observable<ConsentScreenFile> {
    return this.http.get<ConsentScreenFile>(wccm_environment.formItemPath);
  }

  partner(partnerId: string): Observable<PartnerRecord> {
    return this.odataService.get<PartnerRecord>(new ODataQuery().Query('Partner', partnerId, 'component'), options());
  }

  /** `extra` lets a step show a failure itself (`failureInPlace`). */
  updateContactData(update: ContactDataUpdate, extra?: ODataRequestOptions): Observable<unknown> {
    return this.odataService.post(new ODataQuery().Query('Partner_UpdateContactData'), update, options(extra));
  }

  resendMailchange(
    body: { PartnerId: string; Email: string; UpdateUserAccount: boolean },
    extra?: ODataRequestOptions,
  ): Observable<unknown> {
    return this.odataService.post(new ODataQuery().Query('Partner_ResendMailchange'), body, options(extra));
  }

  events(): Observable<ConsentEventRecord[]> {
    return this.odataService.get<ConsentEventRecord[]>(new ODataQuery().Query('Events'), options());
  }

  consents(partnerId: string): Observable<ConsentRecord[]> {
    // The partner id becomes part of the filter text, so it is written as an OData string literal
    // first; the keys elsewhere are handed over as values instead.
    return this.odataService.get<ConsentRecord[]>(
      new ODataQuery().Query('Consent').Filter(`PartnerId eq ${toODataStringLiteral(partnerId)}`),
      options(),
    );
  }

  /**
   * Sends just the `Consent` field; the other three values of the change only form the key.
   */
  patchConsent(change: ConsentChange, extra?: ODataRequestOptions): Observable<unknown> {
    return this.odataService.patch(consentKey(change), { Consent: change.consent }, options(extra));
  }

  /** Every change in one change set, also a single one. */
  batchConsents(changes: ConsentChange[], extra?: ODataRequestOptions): Observable<unknown> {
    // One PATCH per change, in the order given. An empty list still reaches `batch()` as an empty
    // request list.
    const requests: ODataBatchRequest[] = changes.map((change) => ({
      requestUri: consentKey(change),
      method: HttpMethod.PATCH,
      data: { Consent: change.consent },
    }));
    return this.odataService.batch(requests, options(extra));
  }

  /**
   * Only the three key fields of the entry are used, so its address or number need not be filled.
   * `set` has to match the entry's kind; `additionalSetOf()` derives it from a field id.
   */
  deleteAdditional(set: AdditionalSet, entry: AdditionalContactEntry): Observable<void> {
    return this.odataService.delete(
      new ODataQuery().Query(
        set,
        [{ PartnerId: entry.PartnerId }, { AddressNumber: entry.AddressNumber }, { SerialNumber: entry.SerialNumber }],
        'component',
      ),
      options(),
    );
  }
}
