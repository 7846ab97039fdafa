/*
 * Offers up to three buttons for a document and reports their clicks through a single output. The
 * flags of the value decide which buttons exist, and the template hands a fixed id to the emitting
 * method, which adds the value. Nothing is opened or loaded here, so the host has to act on the
 * id.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslateAriaPipe } from '../../../core/translation';
import { ActionEvent } from '../../../ui-kit';

/**
 * A missing flag counts as false, and a null value therefore gives no buttons.
 */
export interface ItemListDocumentFlags {
  isEditable?: boolean;
  isPreviewable?: boolean;
  isDownloadable?: boolean;
}

/** Edit, show and download buttons of a document, each when its flag is set. */
@Component({
  selector: 'qn-item-list-documents-action',
  imports: [TranslateAriaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data()?.isEditable) {
      <button type="button" class="button" [attr.aria-label]="'UI_PENCIL' | translateAria" (click)="emit('edit')">
        <i class="ui-icon-pencil" aria-hidden="true"></i>
      </button>
    }
    @if (data()?.isPreviewable) {
      <button type="button" class="button" title="Anzeigen" [attr.aria-label]="'UI_EYE' | translateAria"
              (click)="emit('show')">
        <i class="ui-icon-eye" aria-hidden="true"></i>
      </button>
    }
    @if (data()?.isDownloadable) {
      <button type="button" class="button" title="Herunterladen" [attr.aria-label]="'UI_DOWNLOAD' | translateAria"
              (click)="emit('download')">
        <i class="ui-icon-download" aria-hidden="true"></i>
      </button>
    }
  `,
})
export class ItemListDocumentsActionComponent {
  readonly data = input<ItemListDocumentFlags | null>();
  readonly actionPerformed = output<ActionEvent>();

  emit(id: string): void {
    // Passes on the whole input value, including fields this type does not name.
    this.actionPerformed.emit({ id, data: this.data() });
  }
}
