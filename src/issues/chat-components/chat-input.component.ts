/*
 * Holds the typed text in a form control, shows it through the shared text area and hands it to
 * the parent as a `sendText` action. The inputs shape two things: `isDisabled` switches the
 * control, while `maxInputTextLength` and `formData` rewrite the field record the text area is
 * given. Both write the same record, so the one set last decides the length.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DynamicField, FormTextareaComponent } from '../../forms';
import type { ActionEvent } from '../../ui-kit';

/**
 * Applies until an input rewrites the field record. The chat container always binds
 * `maxInputTextLength`, so an absent value there removes this limit.
 */
export const DEFAULT_CHAT_INPUT_LENGTH = 500;

/** The text input of a chat with its send button; shut while the chat is closed. */
@Component({
  selector: 'qn-chat-input',
  imports: [FormTextareaComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-chat-input__panel' },
  template: `
    <div class="qn-c-chat-input">
      <qn-form-textarea class="qn-c-chat-input__text" [control]="text" [formData]="formData" />
      @if (!isDisabled && text.value) {
        <button type="button" class="qn-c-button primary qn-c-chat-input__send" (click)="send()">Send</button>
      }
    </div>
    @if (isDisabled) {
      <p class="qn-c-chat-input__disabled-text">{{ 'INPUT_DISABLED_TEXT' | translate }}</p>
    }
  `,
  styles: `
    .qn-c-chat-input { display: flex; gap: 0.5rem; align-items: flex-end; }
    .qn-c-chat-input__text { flex: 1; }
    .qn-c-chat-input__send { min-height: 44px; }
    /* The label names the field for assistive technology only; the chat shows none. */
    :host ::ng-deep .qn-f-item__label {
      position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;
    }
  `,
})
export class ChatInputComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Has to stay above `data`, whose initializer reads it through `field`.
   */
  private readonly label = inject(TranslateService).translate('CHAT_MESSAGE_LABEL');

  readonly actionPerformed = output<ActionEvent<string>>();

  readonly text = new FormControl<string>('', { nonNullable: true });
  private disabled = false;
  private data: DynamicField = this.field({ outputLength: DEFAULT_CHAT_INPUT_LENGTH });

  /**
   * Disabling keeps the text already typed; the template hides "Send" by this flag.
   */
  @Input()
  set isDisabled(value: boolean) {
    this.disabled = value;
    if (value) {
      this.text.disable();
    } else {
      this.text.enable();
    }
  }
  get isDisabled(): boolean {
    return this.disabled;
  }

  /** An absent value or 0 leaves the text without maximum length and counter. */
  @Input()
  set maxInputTextLength(value: number | null | undefined) {
    // The key is left out rather than set to 0: 10 gives `outputLength: 10`, 0 gives a record
    // without it.
    const { outputLength: _dropped, ...rest } = this.data;
    this.data = value ? { ...rest, outputLength: value } : { ...rest };
  }

  /** The field record of the text area; `outputLength` is its maximum length. */
  @Input()
  set formData(value: DynamicField | null | undefined) {
    // An absent value keeps the current record. A given one replaces it whole, including a length
    // set earlier.
    if (value) {
      this.data = this.field(value);
    }
  }
  get formData(): DynamicField {
    return this.data;
  }

  constructor() {
    // `text.value` is no signal, so under OnPush the view must be marked for "Send" to come and go
    // with the text.
    this.text.valueChanges.subscribe(() => this.changeDetector.markForCheck());
  }

  send(): void {
    const text = this.text.value;
    // Sent as typed: blanks too.
    this.actionPerformed.emit({ id: 'sendText', data: text });
    // The emptied text area returns to its resting height by itself.
    this.text.setValue('');
  }

  /**
   * `extra` is spread last and so wins over the defaults.
   */
  private field(extra: Partial<DynamicField>): DynamicField {
    return { id: 'chatInput', dataTypeId: 'STRG', screenTypeId: 'T', label: this.label, ...extra } as DynamicField;
  }
}
