import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BackendNode, ODataQuery, ODataService } from '../../../core/data-access';
import { CheckIdentity, ValidationAnswer } from './check-identity.model';

export type ValidationFunction =
  | 'validateContract'
  | 'validateContractWithBirthDate'
  | 'validateContractWithBeginDate'
  | 'validateBirthDate'
  | 'validateContractBeginDate'
  | 'validatePin';

export type PinChannel = 'EMAIL' | 'MOBILE';

/** The public root's identification calls; no token, every value a quoted, encoded literal. */
@Injectable({ providedIn: 'root' })
export class LpaIdentificationService {
  private readonly odataService = inject(ODataService);

  checkAccessToken(processId: string): Observable<CheckIdentity> {
    const query = new ODataQuery().Query('checkAccessToken').FunctionRequest([{ id: processId }]);
    return this.odataService
      .get<{ checkAccessToken?: CheckIdentity }>(query, { backendNode: BackendNode.PUBLIC })
      .pipe(map((answer) => answer?.checkAccessToken ?? {}));
  }

  /** Parameters in the order given; the answer's page is read from the function's record or the answer itself. */
  validate(name: ValidationFunction, params: Record<string, string>[]): Observable<ValidationAnswer> {
    const query = new ODataQuery().Query(name).FunctionRequest(params);
    return this.odataService
      .get<Record<string, unknown> | null>(query, { backendNode: BackendNode.PUBLIC })
      .pipe(map((answer) => readAnswer(answer, name)));
  }

  getPin(processId: string, channelId: PinChannel): Observable<string> {
    // Encoded like every other value: an id holding "&" or "#" cannot add or cut parameters.
    const query = new ODataQuery().Query('getPin').FunctionRequest([{ id: processId }, { channelId }]);
    return this.odataService
      .get<{ getPin?: { message?: string }; GetPin?: { message?: string } } | null>(query, {
        backendNode: BackendNode.PUBLIC,
      })
      .pipe(map((answer) => answer?.getPin?.message ?? answer?.GetPin?.message ?? ''));
  }
}

function readAnswer(answer: Record<string, unknown> | null, name: string): ValidationAnswer {
  const own = answer?.[name];
  if (own && typeof own === 'object' && typeof (own as ValidationAnswer).deepLink === 'string') {
    return { deepLink: (own as ValidationAnswer).deepLink };
  }
  const deepLink = answer?.['deepLink'];
  return typeof deepLink === 'string' ? { deepLink } : {};
}
