import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import { UserService } from '../../session';

const CHECK_FUNCTION = 'checkActivationCode';
const RESET_FUNCTION = 'resetActivationCode';

/** The answer of `checkActivationCode`. */
export interface ActivationCodeCheck {
  codeValid?: boolean;
}

interface CheckAnswer {
  checkActivationCode?: ActivationCodeCheck;
}

/**
 * Checks the activation code a tenant received by post and orders a new one. Used by the signed-in
 * activation-code page and the public onboarding; the code itself is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PinService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);

  /** Emits the check record; `codeValid` is true only for the right code. */
  checkPin(code: string): Observable<ActivationCodeCheck> {
    const query = new ODataQuery()
      .Query(CHECK_FUNCTION)
      .FunctionRequest([{ userId: this.userService.getId() ?? '' }, { activationCode: code }]);
    return this.odataService.get<CheckAnswer>(query).pipe(map((answer) => answer?.checkActivationCode ?? {}));
  }

  /** The back end sends a new code by post and keeps the request time in the user's `activationCodeDate`. */
  requestNewPin(): Observable<unknown> {
    const query = new ODataQuery().Query(RESET_FUNCTION).FunctionRequest([{ userId: this.userService.getId() ?? '' }]);
    return this.odataService.get(query);
  }
}
