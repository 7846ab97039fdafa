import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, switchMap, tap } from 'rxjs';
import { ContractService, User, UserService } from '../../session';
import { StartService } from '../start';
import { ContractSwitchAnnouncer } from './contract-switch-announcer';

/**
 * Switches the tenant's current contract: the back end first, then the user and the start tiles of the new
 * contract, then the app's current contract.
 */
@Injectable({ providedIn: 'root' })
export class ContractSwitchService {
  private readonly announcer = inject(ContractSwitchAnnouncer);
  private readonly userService = inject(UserService);
  private readonly startService = inject(StartService);
  private readonly contractService = inject(ContractService);

  private run = 0;

  /**
   * Announces the switch at once; the chain runs on subscription: the PUT of the contract id, the reloaded
   * user, the new tiles. Then the contract the back end reports for the user (not the chosen one itself)
   * becomes current, and the stream emits that user. A failure ends the chain with no contract made current.
   * Only the latest switch completes: an earlier chain still answering never makes its contract current.
   */
  switchTo(contractId: string): Observable<User> {
    const run = ++this.run;
    const latest = () => run === this.run;
    this.announcer.announce();
    return this.userService.setCurrentContractId(contractId).pipe(
      filter(latest),
      switchMap(() => this.userService.loadUserData()),
      filter(latest),
      switchMap((user) =>
        this.startService.loadTilesFromBackend().pipe(
          filter(latest),
          map(() => user),
        ),
      ),
      tap((user) => this.contractService.selectContract(user?.contractId)),
    );
  }
}
