/*
 * Hands out the signed-in user and the current contract from the session services behind an
 * injection token. Both are functions that ask the services at each call, and nothing is cached
 * here. The contract is copied into a fresh PartnerContract record that holds the rental units and
 * three text fields and leaves the rest behind.
 */
import { InjectionToken, inject } from '@angular/core';
import { ContractService, UserService } from '../../session';
import { PartnerContract, PartnerUser } from './partner-info';

/** Where the host page reads the signed-in user and the current contract. */
export interface PartnerSources {
  user(): PartnerUser | null | undefined;
  contract(): PartnerContract | null | undefined;
}

const text = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

/** The session's user and current contract; tests hand in their own. */
export const CONSUMPTION_PARTNER_SOURCES = new InjectionToken<PartnerSources>('CONSUMPTION_PARTNER_SOURCES', {
  providedIn: 'root',
  factory: () => {
    const userService = inject(UserService);
    const contractService = inject(ContractService);
    return {
      user: () => userService.getData(),
      contract: () => {
        const contract = contractService.getCurrentContract();
        if (!contract) {
          return contract;
        }
        const record: PartnerContract = {
          properties: contract.properties,
        };
        // A key the contract lacks stays off the record; a number such as 4711 would be set as
        // undefined, since only text and null pass.
        for (const key of ['objectNumber', 'number', 'beginAtDateString'] as const) {
          if (contract[key] !== undefined) {
            record[key] = text(contract[key]);
          }
        }
        return record;
      },
    };
  },
});
