import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { FileService, IBaseFile, isBaseFile } from '../../../core/files';
import { DeviceService, Platform } from '../../../core/plugins';
import { TranslateAriaPipe, TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { imageBackground, isImageType, offersCamera } from '../shared';
import { FileTypeCheckService, acceptedTypesOf } from '../shared/file-check';

/** Taps on the upload button within this time open the file chooser once. */
export const FILE_CHOOSER_DELAY_MS = 50;
export const DEFAULT_ACCEPTED_TYPES = 'image/*';

/** One file (STRG_U, STRI_U) chosen or photographed; the control holds the record. */
@Component({
  selector: 'qn-form-file',
  imports: [TranslatePipe, TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-file.component.html',
})
export class FormFileComponent extends DynamicFieldComponentBase implements OnInit {
  protected readonly fieldName = 'form-file';

  private readonly fileService = inject(FileService);
  private readonly typeCheck = inject(FileTypeCheckService);
  private readonly deviceService = inject(DeviceService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly deleteButton = viewChild<ElementRef<HTMLButtonElement>>('deleteButton');

  acceptedTypes = DEFAULT_ACCEPTED_TYPES;
  cameraOffered = true;
  splitLayout = false;
  private openingPending = false;

  /** The hidden input has an id of its own, so the field's element id names one element only. */
  get fileInputId(): string {
    return `${this.inputId}_file`;
  }

  /** The chosen file, read from the record as the field's state. */
  get file(): IBaseFile | null {
    const value = this.formData?.value;
    return isBaseFile(value) ? value : null;
  }

  get uploadClasses(): Record<string, boolean> {
    return {
      'qn-f-item': true,
      'type:file-upload': true,
      hidden: this.isHidden,
      'context:splitButton': this.splitLayout,
      'qn-f-item--required': this.isRequired,
    };
  }

  get preview(): string | null {
    const file = this.file;
    return file && isImageType(file.mimeType) ? imageBackground(file) : null;
  }

  override ngOnInit(): void {
    // A wrong control only warns: the field still shows and keeps its file in the record.
    super.ngOnInit();
    this.acceptedTypes = acceptedTypesOf(this.formData, DEFAULT_ACCEPTED_TYPES);
    this.cameraOffered = offersCamera(this.acceptedTypes);
    this.splitLayout = this.deviceService.getPlatform() === Platform.WINDOWS;
  }

  getFile(): void {
    if (this.openingPending) {
      return;
    }
    this.openingPending = true;
    setTimeout(() => {
      this.openingPending = false;
      this.fileInput()?.nativeElement.click();
    }, FILE_CHOOSER_DELAY_MS);
  }

  handleFileInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    if (!chosen) {
      return;
    }
    if (!this.typeCheck.accepts(chosen.type, this.acceptedTypes)) {
      return;
    }
    this.fileService
      .createFileFromInput(chosen)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          this.take(file);
          setTimeout(() => this.deleteButton()?.nativeElement.focus());
        },
        error: (error: unknown) => console.error(error),
      });
  }

  openCamera(): void {
    this.fileService
      .getFileFromCamera()
      .pipe(
        switchMap((photo) => this.fileService.compressImage(photo)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (file) => this.take(file), error: () => undefined });
  }

  deleteFile(): void {
    const fileInput = this.fileInput();
    if (fileInput) {
      fileInput.nativeElement.value = '';
    }
    // Only an accepted control is touched; a wrong one may be a whole screen's group.
    this.formControl?.reset();
    if (this.formData) {
      delete this.formData.value;
    }
    this.changeDetector.detectChanges();
    setTimeout(() => this.host.nativeElement.querySelector<HTMLElement>(`[id="${this.inputId}"]`)?.focus());
  }

  private take(file: IBaseFile): void {
    if (this.formData) {
      this.formData.value = file;
    }
    this.formControl?.setValue(file);
    this.formControl?.markAsTouched();
    this.changeDetector.detectChanges();
  }
}
