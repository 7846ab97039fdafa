import { Injectable, inject } from '@angular/core';
import { FileService } from '../../../../core/files';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslateService } from '../../../../core/translation';
import type { DynamicField } from '../../../model';
import { acceptsMimeType } from '..';

/** Accepted MIME types of a file field: its select option values joined with ",", else the fallback. */
export function acceptedTypesOf(field: DynamicField | null | undefined, fallback: string): string {
  const types = (field?.selectOptions?.results ?? [])
    .map((option) => ('value' in option ? option.value : ''))
    .filter((value) => !!value);
  return types.length > 0 ? types.join(',') : fallback;
}

/** The check every file chooser makes before reading a chosen file. */
@Injectable({ providedIn: 'root' })
export class FileTypeCheckService {
  private readonly fileService = inject(FileService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);

  /** True when the type may be taken; otherwise the German refusal toast is shown. */
  accepts(mimeType: string | null | undefined, accept: string): boolean {
    if (acceptsMimeType((type, list) => this.fileService.isMimeTypeSupported(type, list), mimeType, accept)) {
      return true;
    }
    this.messageService.add(this.translateService.translate('MIMETYPE_NOT_SUPPORTED'), MessageType.ERROR);
    return false;
  }
}
