import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BackendNode, ODataService } from '../../../core/data-access';
import { AccountData } from './account-data.model';

const REGISTER_SET = 'registerUserOnIDP';

/** Creates accounts at the identity provider, before anyone is signed in. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly odataService = inject(ODataService);

  /** The public root carries no bearer token; the answer only tells that it worked. */
  createAccount(accountData: AccountData): Observable<unknown> {
    return this.odataService.post(REGISTER_SET, accountData, { backendNode: BackendNode.PUBLIC });
  }
}
