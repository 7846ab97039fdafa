/*
 * Passes a key to the translate service's lookup for accessible labels, which falls back to the
 * visible text without one.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

/** Accessible label of an icon-only control. */
@Pipe({ name: 'translateAria' })
export class TranslateAriaPipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(key: string | null | undefined): string {
    return this.translateService.translateAria(key);
  }
}
