/*
 * Shows a form for a remark on an issue and stores what was entered. The constructor requests the
 * field definitions; build fills in the known phone numbers, creates the form group and sets the
 * form signal, which makes the template render. send collects the touched values, stores them as a
 * history entry, and then either closes the dialog with true or shows the failure and keeps the
 * input. The signals drive the rendering, while fields is a plain property that has to be assigned
 * before the form signal is set.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { odataFailureText } from '../../core/data-access';
import { MessageService, MessageType } from '../../core/messages';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DynamicField, DynamicFormFieldComponent, FormsUtilitiesService, ScreenFormGroup } from '../../forms';
import { DIALOG_DATA, DialogFrameDirective, DialogRef } from '../../ui-kit';
import { DemoFormLayout } from '../demo';
import { NotificationService } from '../notification';

export const DEMAND_DIALOG_FILE = 'assets/customFiles/demand-dialog.json';
/**
 * Links the dialog's aria-labelledby to the heading and is also the id by which focusTitle finds
 * it, so it has to be unique in the page.
 */
const TITLE_ID = 'demand-dialog-title';
const FOCUS_RETRY_MS = 500;

export interface DemandDialogData {
  notificationId: string;
  phone?: string;
  mobile?: string;
  demoMode?: boolean;
}

interface DemandDialogFile {
  screen?: { id: string; fields?: DynamicField[] };
}

/** A remark on an open issue, stored as a history entry "MA"; result true once it is stored. */
@Component({
  selector: 'app-demand-dialog',
  imports: [DialogFrameDirective, TranslatePipe, DynamicFormFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-l-overlay', '(keydown.escape)': 'escape($event)' },
  template: `
    <section qnDialogFrame class="qn-c-demand-dialog" role="dialog" aria-modal="true" [attr.aria-labelledby]="titleId">
      <div class="qn-c-demand-dialog__header">
        <button type="button" class="qn-c-demand-dialog__close" [attr.aria-label]="'UI_CLOSE' | translate" (click)="close()">
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      @if (form(); as group) {
        <h2 [id]="titleId" tabindex="-1" data-dialog-title>{{ 'ISSUE_DEMAND_DIALOG_HEADING' | translate }}</h2>
        <p [innerHTML]="'ISSUE_DEMAND_DIALOG_SUBHEADING' | translate"></p>
        @for (field of fields; track field.id) {
          <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="group.get(field.id)" />
        }
        @if (failure()) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ failure() }}</p>
        }
        <button
          type="button"
          class="qn-c-button primary"
          [disabled]="group.invalid || sending()"
          (click)="send(group)"
        >
          {{ 'SEND' | translate }}
        </button>
      }
    </section>
  `,
  styles: `
    .qn-c-demand-dialog { background: #fff; color: #1a1a1a; padding: 1rem; max-width: 36rem; }
    .qn-c-demand-dialog__close { min-width: 44px; min-height: 44px; }
  `,
})
export class DemandDialogComponent {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  private readonly data = inject<DemandDialogData>(DIALOG_DATA);
  private readonly notificationService = inject(NotificationService);
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  protected readonly titleId = TITLE_ID;
  /**
   * Undefined until the field file has been read; the heading, fields and send button are rendered
   * only once it is set.
   */
  readonly form = signal<ScreenFormGroup | undefined>(undefined);
  /** The German text of the last failed send, shown above the button that sends again. */
  readonly failure = signal('');
  /** A send is under way: a second press sends nothing. */
  readonly sending = signal(false);
  /**
   * Not a signal, so a new value alone does not refresh this OnPush component. The template looks
   * up each field's control by id in the group, so both must come from the same build.
   */
  fields: DynamicField[] = [];
  /**
   * Set on destruction, not by close(); it stops the focus retries of a dialog that is gone.
   */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
    // A failing read leaves the header alone; close and Escape still work.
    inject(HttpClient)
      .get<DemandDialogFile>(DEMAND_DIALOG_FILE)
      .subscribe({ next: (file) => this.build(file), error: () => undefined });
  }

  /**
   * Expects a valid group and no send under way. It checks neither itself: the template's button
   * is disabled in both cases.
   */
  send(group: ScreenFormGroup): void {
    const values = this.formsUtilities.getValuesFromDynamicScreen(group, this.fields, { onlyTouched: true });
    const pairs = this.formsUtilities.formatFormValuesToKeyValuePairsFilesNeglected(values);
    // Clearing the old failure first removes its alert, so a second failure with the same text is
    // inserted anew.
    this.failure.set('');
    this.sending.set(true);
    // A failure is told here, and the dialog stays open with the tenant's input.
    this.notificationService
      .createHistoryEntry(this.data.notificationId, 'MA', pairs, { failureInPlace: true })
      .subscribe({
        next: () => {
          // Reset on success and on failure alike; left at true, the button would stay disabled.
          this.sending.set(false);
          this.messageService.add(this.translateService.translate('ISSUE_DEMAND_SENT'), MessageType.SUCCESS);
          this.dialogRef.close(true);
        },
        error: (error: unknown) => {
          this.sending.set(false);
          this.failure.set(odataFailureText(error, this.translateService));
        },
      });
  }

  /**
   * Closes without a result, which lets the opener tell a cancelled dialog from a stored remark
   * (true).
   */
  close(): void {
    this.dialogRef.close();
  }

  protected escape(event: Event): void {
    if (this.host.contains(event.target as Node)) {
      // Keeps the key press from listeners further up, so one Escape does not also act on what
      // lies around this dialog.
      event.stopPropagation();
      this.close();
    }
  }

  private build(file: DemandDialogFile): void {
    // Copies each field, so that the values set below do not end up in the response object. A file
    // without a screen or fields gives an empty list instead of an error.
    const fields = (file?.screen?.fields ?? []).map((field) => ({ ...field }));
    for (const field of fields) {
      if (field.id === 'phone') {
        field.value = this.data.phone ?? '';
      } else if (field.id === 'mobile') {
        field.value = this.data.mobile ?? '';
      }
    }
    // The prefilled values must be in place before the form is created from these fields. The
    // demonstration fields come after that loop and keep their own values.
    this.fields = this.data.demoMode ? DemoFormLayout.appendFieldsTo(fields) : fields;
    this.form.set(this.formsUtilities.createFormFromScreen(this.fields));
    this.focusTitle();
  }

  /**
   * Setting the form signal does not render at once, so the first lookup usually finds no heading
   * and the timer tries again 500 ms later. The retries end when the heading is there or the
   * dialog is destroyed. The heading can take focus because of its tabindex of -1.
   */
  private focusTitle(): void {
    const title = this.host.ownerDocument.getElementById(TITLE_ID);
    if (title) {
      title.focus();
    } else if (!this.closed) {
      setTimeout(() => this.focusTitle(), FOCUS_RETRY_MS);
    }
  }
}
