/*
 * Shows a record's list of files in a media collection and applies the upload and delete events
 * that come back from it. ngOnInit prepares everything the template binds: collection options,
 * accepted types, an array in the record and the thumbnails. performAction then edits that array
 * in place, and an upload also hands it to the form control, so record and control share one list
 * from then on.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IStoredFile, isBaseFile } from '../../../core/files';
import { DynamicFieldComponentBase } from '../../host/contract';
import type { ActionEvent } from '../../model';
import { MediaCollectionComponent, MediaCollectionOptions } from '../media-collection';
import { imageDataUrl } from '../shared';
import { acceptedTypesOf } from '../shared/file-check';

export const DEFAULT_MULTI_ACCEPTED_TYPES = 'image/*';

/**
 * Reduces a loosely typed setting to a whole number of zero or more: '3.7' gives 3, while
 * undefined, 'abc', -2 and Infinity all give 0.
 */
function asCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** A list of files (STRG_V, STRI_V) in a media collection; the list lives in the record, the control holds it. */
@Component({
  selector: 'qn-form-file-multi',
  imports: [MediaCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (formData) {
      <qn-media-collection
        [files]="files"
        [options]="collectionOptions"
        [acceptedFileExtensions]="acceptedTypesText"
        [fileNamePreset]="formData.mask"
        [uploadDisabled]="!!formData.isDisabled"
        [isHidden]="isHidden"
        [attr.data-target]="formData.dataTarget"
        (actionPerformed)="performAction($event)"
      />
    }
  `,
})
export class FormFileMultiComponent extends DynamicFieldComponentBase implements OnInit {
  protected readonly fieldName = 'form-file-multi';

  /** Accepted MIME types when the field has no select options. */
  readonly acceptedTypes = input(DEFAULT_MULTI_ACCEPTED_TYPES);

  collectionOptions: MediaCollectionOptions = {};
  acceptedTypesText = DEFAULT_MULTI_ACCEPTED_TYPES;

  /**
   * Hands out the record's own array, not a copy, so edits to it reach the record. Without an
   * array there, each read returns a new, detached one.
   */
  get files(): IStoredFile[] {
    const value = this.formData?.value;
    return Array.isArray(value) ? value : [];
  }

  override ngOnInit(): void {
    // A wrong control only warns: the list then lives in the record alone.
    super.ngOnInit();
    const field = this.formData;
    if (!field) {
      return;
    }
    // General record settings get a special meaning here: placeholder 'edit' turns on editing,
    // outputLength limits the number of files and decimals the length of a file name.
    this.collectionOptions = {
      label: field.label,
      editAllowed: field.placeholder === 'edit',
      directDelete: true,
      ariaDescribedby: field.ariaDescribedby,
      isRequired: field.isRequired,
      isApp: field.isApp,
      maxFilesCount: asCount(field.outputLength),
      maxFileNameLength: asCount(field.decimals),
    };
    this.acceptedTypesText = acceptedTypesOf(field, this.acceptedTypes() || DEFAULT_MULTI_ACCEPTED_TYPES);
    if (!Array.isArray(field.value)) {
      field.value = [];
    }
    this.files.forEach((file) => this.addImageUrl(file));
  }

  performAction(event: ActionEvent): void {
    const list = this.files;
    if (event.id === 'uploadFile' && isBaseFile(event.data)) {
      const file: IStoredFile = event.data;
      this.addImageUrl(file);
      // A file with a known id replaces its entry in place; one without an id, or with a new one,
      // is appended. With ids 1 and 2 in the list, an upload with id 2 overwrites index 1.
      const index = file.id === undefined ? -1 : list.findIndex((entry) => entry.id === file.id);
      if (index >= 0) {
        list[index] = file;
      } else {
        list.push(file);
      }
      // The list is detached when the record held no array, so it has to be attached or the upload
      // would be lost to the record.
      if (this.formData && this.formData.value !== list) {
        this.formData.value = list;
      }
      this.formControl?.setValue(list);
      this.formControl?.markAsTouched();
    } else if (event.id === 'deleteFile' && typeof event.data === 'number') {
      list.splice(event.data, 1);
      if (list.length === 0) {
        this.formControl?.reset();
      } else {
        // Splicing the array does not notify the control, so its validators have to be rerun by
        // hand.
        this.formControl?.updateValueAndValidity();
      }
    }
  }

  /** Thumbnails only for known picture types with base64 content. */
  private addImageUrl(file: IStoredFile): void {
    const url = imageDataUrl(file);
    if (url) {
      file.imageUrl = url;
    }
  }
}
