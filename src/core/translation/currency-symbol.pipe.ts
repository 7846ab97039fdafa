/*
 * Turns a currency id into the text a template shows by handing it to the shared utility service.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilityService } from '../utility';

@Pipe({ name: 'currencySymbol' })
export class CurrencySymbolPipe implements PipeTransform {
  private readonly utilityService = inject(UtilityService);

  transform(currencyId: string): string {
    return this.utilityService.getUnitFromId(currencyId);
  }
}
