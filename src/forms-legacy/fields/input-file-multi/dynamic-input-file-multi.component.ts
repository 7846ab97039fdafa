/*
 * Keeps a list of files that the media collection draws and whose upload and delete actions come
 * back here. Init makes sure the field record holds an array and passes that very array on. Later
 * actions change it in place and then bring the control up to date, so assigning a new array to
 * files alone would cut the view off from the record.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IStoredFile, isBaseFile } from '../../../core/files';
import { MediaCollectionComponent, MediaCollectionOptions } from '../../../forms/fields/media-collection';
import { imageDataUrl } from '../../../forms/fields/shared';
import { acceptedTypesOf } from '../../../forms/fields/shared/file-check';
import type { ActionEvent } from '../../../forms/model';
import { LegacyFieldBase, StateSet } from '../../conventions';
import { LEGACY_DEFAULT_ACCEPTED_TYPES } from '../input-file/dynamic-input-file.component';

/**
 * Reads a limit as a whole number of at least 0: "12" gives 12 and 3.7 gives 3, while missing,
 * negative, infinite or non-numeric input gives 0.
 */
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * A list of files (STRG_V, STRI_V) in a media collection. The list is the very object in
 * `field.value`, so the page that owns the record reads the attachments from it.
 */
@Component({
  selector: 'qn-dynamic-input-file-multi',
  imports: [MediaCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qn-media-collection
      [files]="files"
      [options]="collectionOptions"
      [acceptedFileExtensions]="acceptedTypes"
      [fileNamePreset]="field.mask"
      [uploadDisabled]="!!field.isDisabled"
      [attr.data-target]="field.dataTarget"
      (actionPerformed)="performAction($event)"
    />
  `,
})
export class DynamicInputFileMultiComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'none';
  protected readonly kindClass: string = '';

  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** Always computed at start from the field's options. */
  @Input() acceptedTypes = LEGACY_DEFAULT_ACCEPTED_TYPES;

  collectionOptions: MediaCollectionOptions = {};
  files: IStoredFile[] = [];

  protected override onFieldInit(): void {
    const field = this.field;
    if (!Array.isArray(field.value)) {
      field.value = [];
    }
    this.files = field.value as IStoredFile[];
    // Some general field options have a special meaning here: a placeholder of exactly 'edit'
    // permits editing, outputLength limits the number of files and decimals the length of a file
    // name. They are read once, at init.
    this.collectionOptions = {
      label: field.label,
      editAllowed: field.placeholder === 'edit',
      directDelete: true,
      ariaDescribedby: field.ariaDescribedby,
      isRequired: field.isRequired,
      isApp: field.isApp,
      maxFilesCount: countOf(field.outputLength),
      maxFileNameLength: countOf(field.decimals),
    };
    this.acceptedTypes = acceptedTypesOf(field, LEGACY_DEFAULT_ACCEPTED_TYPES);
  }

  performAction(event: ActionEvent): void {
    const list = this.files;
    if (event.id === 'uploadFile' && isBaseFile(event.data)) {
      const file: IStoredFile = event.data;
      // Thumbnails only for known picture types with base64 content.
      const url = imageDataUrl(file);
      if (url) {
        file.imageUrl = url;
      } else {
        // An edited record may still carry the thumbnail of its earlier content.
        delete file.imageUrl;
      }
      // A file without an id counts as new. Comparing undefined ids would match the first entry
      // without one and overwrite it.
      const index = file.id === undefined ? -1 : list.findIndex((entry) => entry.id === file.id);
      if (index >= 0) {
        // The record edited in place.
        list[index] = file;
      } else {
        list.push(file);
      }
      this.control.setValue(list);
      this.control.markAsTouched();
    } else if (event.id === 'deleteFile' && typeof event.data === 'number') {
      // Without this check an index of -1 would make splice remove the last file.
      if (event.data < 0 || event.data >= list.length) {
        return;
      }
      list.splice(event.data, 1);
      // Reset sets the control to null and makes it untouched and pristine. The emptied array
      // stays in use, so the next upload goes into the same list.
      if (list.length === 0) {
        this.control.reset();
      } else {
        // The control does not notice a splice, so its validators have to be run again by hand.
        this.control.updateValueAndValidity();
      }
    } else {
      return;
    }
    this.changeDetectorRef.markForCheck();
  }
}
