/*
 * Draws a picture in the browser, opens it in the preview dialog as an editable or read-only
 * record, and shows what comes back. The answer goes to the shared log without its picture data,
 * and the returned picture is decoded to show its size and format. Each render also compares the
 * page's record with its starting values.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IBaseFile } from '../../../core/files';
import { dayjs } from '../../../core/utility';
import { DialogService, FilePreviewComponent } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

/** A 1600 × 1200 JPEG of two coloured halves, made in the browser so no binary file is needed. */
function pictureFixture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 1600;
  canvas.height = 1200;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#9cc';
  context.fillRect(0, 0, 1600, 1200);
  context.fillStyle = '#fc9';
  // Paints over the right half, x from 800 to 1600, and leaves the first colour on the left.
  context.fillRect(800, 0, 800, 1200);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
  // Keeps only the Base64 text after the comma of the data URL; describe puts a prefix back before
  // decoding.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** Opens the file preview on a record of the page and shows what came back and whether the record changed. */
@Component({
  selector: 'qn-file-preview-harness-page',
  template: `
    <h1>Dateivorschau</h1>
    <button type="button" data-testid="open-editable" (click)="open(true)">Bild bearbeiten</button>
    <button type="button" data-testid="open-readonly" (click)="open(false)">Bild ansehen</button>
    <p>Datensatz unverändert: <output data-testid="record-unchanged">{{ unchanged() }}</output></p>
    <p>Ergebnis: <output data-testid="result">{{ result }}</output></p>
  `,
})
export default class FilePreviewHarnessPage {
  private readonly dialogService = inject(DialogService);
  private readonly log = inject(HarnessResultLog);

  protected readonly record: IBaseFile = {
    name: 'Wasserschaden.jpg',
    mimeType: 'image/jpeg',
    content: { contentAsBase64: pictureFixture() },
    isEditable: true,
    createdAtDateTime: dayjs('2026-03-04T10:15:00'),
  };
  /**
   * Must stay below the record, because field initialisers run in order. It keeps the starting
   * text for comparison even if the record's content is replaced.
   */
  private readonly originalContent = this.record.content.contentAsBase64;
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected result = '';

  protected unchanged(): string {
    // The date string is not set at the start, so a filled one counts as a change. The editable
    // flag is left out because open sets it itself.
    const same =
      this.record.content.contentAsBase64 === this.originalContent &&
      this.record.name === 'Wasserschaden.jpg' &&
      this.record.createdAtDateTimeString === undefined;
    return same ? 'ja' : 'nein';
  }

  protected open(editable: boolean): void {
    this.record.isEditable = editable;
    const ref = this.dialogService.open<FilePreviewComponent, { id: string; data: IBaseFile }>(FilePreviewComponent, {
      data: this.record,
      panelClass: 'qn-overlay-fullscreen',
    });
    ref.afterClosed().subscribe((answer) => {
      // Logs only the id, name and type, which keeps the long Base64 text off the page. A close
      // without an answer is logged as it came, and the previous result stays on screen.
      this.log.add(
        'preview',
        answer ? { id: answer.id, name: answer.data.name, mimeType: answer.data.mimeType } : answer,
      );
      if (answer) {
        this.describe(answer.data);
      }
    });
  }

  /** Decodes the returned picture and shows its real size and encoding. */
  private describe(file: IBaseFile): void {
    const base64 = file.content.contentAsBase64;
    const image = new Image();
    image.onload = () => {
      // Goes by the first characters of the data, not by the declared type, so a picture encoded
      // again in another format is noticed. The untouched fixture gives "1600x1200 jpeg".
      const encoding = base64.startsWith('/9j/') ? 'jpeg' : base64.startsWith('iVBOR') ? 'png' : 'unbekannt';
      this.result = `${image.naturalWidth}x${image.naturalHeight} ${encoding}`;
      // The load event arrives later and sets a plain field, so the view must be marked.
      this.changeDetector.markForCheck();
    };
    image.src = `data:${file.mimeType};base64,${base64}`;
  }
}
