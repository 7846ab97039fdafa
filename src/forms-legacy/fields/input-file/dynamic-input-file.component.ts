import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { FileService, IBaseFile, isBaseFile } from '../../../core/files';
import { DeviceService, Platform } from '../../../core/plugins';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { imageBackground, isImageType, offersCamera } from '../../../forms/fields/shared';
import { FileTypeCheckService, acceptedTypesOf } from '../../../forms/fields/shared/file-check';
import { LegacyFieldBase, StateSet } from '../../conventions';

export const LEGACY_DEFAULT_ACCEPTED_TYPES = 'image/*';

/**
 * One file (STRG_U, STRI_U) from the file chooser or, on WINDOWS, the camera. The file lives in
 * `field.value`; the control only carries what the required check and the touched state need.
 */
@Component({
  selector: 'qn-dynamic-input-file',
  imports: [TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dynamic-input-file.component.html',
  styles: `
    .qn-f-item__file-input { position: absolute; width: 1px; height: 1px; opacity: 0; overflow: hidden; }
    .qn-f-item__file-input:focus-visible + .qn-f-item__visual { outline: 2px solid #1a4fa0; outline-offset: 2px; }
    .qn-f-item__visual { display: inline-flex; align-items: center; gap: 0.25rem; min-height: 2.75rem; min-width: 2.75rem; cursor: pointer; }
    .qn-f-item__visual.disabled { cursor: default; opacity: 0.6; }
    .qn-sr-only { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
    .qn-f-item__infix { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .qn-f-item__element-preview--image { width: 2.75rem; height: 2.75rem; background-size: cover; background-position: center; }
    button { min-width: 2.75rem; min-height: 2.75rem; font-size: 1.5em; }
    button:focus-visible { outline: 2px solid #1a4fa0; outline-offset: 2px; }
  `,
})
export class DynamicInputFileComponent extends LegacyFieldBase {
  protected readonly stateSet: StateSet = 'none';
  protected readonly kindClass: string = 'type:file';

  private readonly fileService = inject(FileService);
  private readonly typeCheck = inject(FileTypeCheckService);
  private readonly lifetime = inject(DestroyRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** Always computed at start from the field's options. */
  @Input() acceptedtypes = LEGACY_DEFAULT_ACCEPTED_TYPES;

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /** Split layout with a camera button: WINDOWS devices, decided at construction. */
  readonly splitLayout = inject(DeviceService).getPlatform() === Platform.WINDOWS;
  cameraAllowed = false;

  get file(): IBaseFile | null {
    return isBaseFile(this.field.value) ? this.field.value : null;
  }

  /** Only known picture types with base64 content get a thumbnail; anything else the document icon. */
  get preview(): string | null {
    const file = this.file;
    return file && isImageType(file.mimeType) ? imageBackground(file) : null;
  }

  protected override onFieldInit(): void {
    this.acceptedtypes = acceptedTypesOf(this.field, LEGACY_DEFAULT_ACCEPTED_TYPES);
    this.cameraAllowed = offersCamera(this.acceptedtypes);
  }

  handleFileInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    if (!chosen) {
      return;
    }
    if (!this.typeCheck.accepts(chosen.type, this.acceptedtypes)) {
      // Emptied, so the refused file can be replaced by any other, or chosen again.
      if (input) {
        input.value = '';
      }
      return;
    }
    this.fileService
      .createFileFromInput(chosen)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (file) => this.take(file, chosen),
        error: (error: unknown) => console.error(error),
      });
  }

  openCamera(): void {
    this.fileService
      .getFileFromCamera()
      .pipe(
        switchMap((photo) => this.fileService.compressImage(photo)),
        takeUntilDestroyed(this.lifetime),
      )
      // A cancelled or failed camera changes nothing.
      .subscribe({ next: (photo) => this.take(photo, photo), error: () => undefined });
  }

  deleteFile(): void {
    // Emptied, so choosing the very same file again is a change again.
    const fileInput = this.fileInput();
    if (fileInput) {
      fileInput.nativeElement.value = '';
    }
    this.control.reset();
    delete this.field.value;
    this.reloadFields();
    this.changeDetectorRef.markForCheck();
  }

  private take(file: IBaseFile, controlValue: unknown): void {
    this.field.value = file;
    this.control.setValue(controlValue);
    this.control.markAsTouched();
    this.reloadFields();
    this.changeDetectorRef.markForCheck();
  }

  private reloadFields(): void {
    if (this.field.event) {
      this.actionPerformed.emit({ id: 'reloadFields', data: this.field });
    }
  }
}
