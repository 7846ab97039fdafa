/*
 * Looks a key up through the translate service; as a pure pipe it runs again when the key changes.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(key: string | null | undefined): string {
    return this.translateService.translate(key);
  }
}
