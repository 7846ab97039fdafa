import { AnimationEvent } from '@angular/animations';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  HostListener,
  inject,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { FileService, IBaseFile, isBaseFile, toPlainFileName } from '../../core/files';
import { MessageService, MessageType } from '../../core/messages';
import { TranslateAriaPipe, TranslatePipe } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { slideContent } from '../../core/utility/animations';
import { CanvasComponent, pictureSource } from '../canvas';
import {
  AnimatedDialog,
  DIALOG_DATA,
  DialogAnimationEvent,
  DialogFrameDirective,
  DialogRef,
  closeOnOwnEscape,
} from '../dialog';
import { ActionEvent } from '../action-event';

export const FILE_NAME_MAX_LENGTH = 60;
export const SAVE_IMAGE_FAILED = 'Das Bild konnte nicht gespeichert werden!';
export const FILE_NOT_SHOWABLE = 'Die Datei kann nicht angezeigt werden.';

/**
 * Full-screen view of one picture; an editable one can be drawn on, renamed and saved. It works on a
 * copy, so the opener's record only changes through the "uploadFile" result.
 */
@Component({
  selector: 'qn-file-preview',
  host: { class: 'qn-overlay qn-l-overlay qn-c-file-preview' },
  imports: [CanvasComponent, DialogFrameDirective, FormsModule, TranslatePipe, TranslateAriaPipe],
  animations: [slideContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-preview.component.html',
  styles: `
    :host { display: block; width: 100vw; height: 100vh; overflow: auto; background: #fff; }
    .qn-c-file-preview__image { display: block; max-width: 100%; }
    .qn-f-item__element { display: flex; align-items: center; gap: 0.25rem; }
  `,
})
export class FilePreviewComponent implements AnimatedDialog {
  private readonly dialogRef = inject<DialogRef<ActionEvent<IBaseFile>>>(DialogRef);
  private readonly fileService = inject(FileService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The opener's record; read, never written. */
  private readonly original: unknown = inject(DIALOG_DATA, { optional: true });
  /** The working copy shown, drawn on and handed back on SAVE. */
  readonly file: IBaseFile = isBaseFile(this.original)
    ? { ...this.original, content: { ...this.original.content } }
    : { name: '', mimeType: '', content: { contentAsBase64: '' }, isEditable: false };

  fileNameWithoutExtension = '';
  fileExtension = '';
  maxLength = FILE_NAME_MAX_LENGTH;
  animationState = 'enter';
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();

  private readonly canvas = viewChild(CanvasComponent);
  private busy = false;
  private readonly originalBaseName: string;

  constructor() {
    if (!isBaseFile(this.original)) {
      this.messageService.add(FILE_NOT_SHOWABLE, MessageType.ERROR);
    }
    if (!this.file.createdAtDateTimeString && this.file.createdAtDateTime) {
      this.file.createdAtDateTimeString = dayjs(this.file.createdAtDateTime).format('DD.MM.YYYY');
    }
    const name = toPlainFileName(this.file.name);
    this.file.name = name;
    const dot = name.lastIndexOf('.');
    // A name without a dot is all base name; it then has no extension.
    this.fileNameWithoutExtension = dot >= 0 ? name.slice(0, dot) : name;
    this.originalBaseName = this.fileNameWithoutExtension;
    this.fileExtension = dot >= 0 ? this.fileService.getExtensionFromFileName(name) : '';
    this.maxLength = FILE_NAME_MAX_LENGTH - this.fileExtension.length - 1;
  }

  protected get imageSource(): string {
    return pictureSource(this.file);
  }

  close(): void {
    this.dialogRef.close();
  }

  /** The preview is no layer of the window-wide key handling, so it takes Escape itself. */
  @HostListener('keydown.escape', ['$event'])
  protected closeOnEscape(event: Event): void {
    closeOnOwnEscape(event, () => this.close());
  }

  async save(): Promise<void> {
    await this.exclusively(async () => {
      const merged = await this.merge();
      if (!merged) {
        return;
      }
      try {
        const compressed = await firstValueFrom(this.fileService.compressImage(merged));
        compressed.name = this.newFileName();
        this.dialogRef.close({ id: 'uploadFile', data: compressed });
      } catch {
        // A failed compression must not close the dialog as if the picture had been saved.
        this.fail();
      }
    });
  }

  async onCanvasAction(event: ActionEvent): Promise<void> {
    if (event.id !== 'download') {
      return;
    }
    await this.exclusively(async () => {
      const merged = await this.merge();
      if (merged) {
        this.fileService.download(merged);
      }
    });
  }

  startExitAnimation(): void {
    this.animationState = 'leave';
    this.changeDetector.markForCheck();
  }

  onAnimationStart(event: AnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: AnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  /** A fresh record holding the picture with the drawing merged in; null after showing the failure. */
  private async merge(): Promise<IBaseFile | null> {
    const canvas = this.canvas();
    if (!canvas) {
      return null;
    }
    try {
      const dataUrl = await canvas.saveImage();
      const content = dataUrl.slice(dataUrl.indexOf(',') + 1);
      return { ...this.file, content: { contentAsBase64: content } };
    } catch {
      this.fail();
      return null;
    }
  }

  /** One save or download at a time; a second click while one runs is dropped. */
  private async exclusively(work: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private newFileName(): string {
    // A typed name becomes a plain base name; an emptied field keeps the old one.
    const typed = this.fileNameWithoutExtension.trim();
    const base = typed ? toPlainFileName(typed) : this.originalBaseName;
    return this.fileExtension ? `${base}.${this.fileExtension}` : base;
  }

  private fail(): void {
    this.messageService.add(SAVE_IMAGE_FAILED, MessageType.ERROR);
  }
}
