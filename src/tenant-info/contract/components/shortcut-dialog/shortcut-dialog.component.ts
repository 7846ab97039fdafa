import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { UserService } from '../../../../session';
import { odataFailureText } from '../../../../core/data-access';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { DynamicField, DynamicLayout, DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { NotificationService } from '../../../../issues';
// Only the demonstration button needs it; the contract pages load lazily, so the start bundle stays as it is.
import { DemoFormLayout } from '../../../../issues/demo';
import {
  DIALOG_DATA,
  DialogFrameDirective,
  DialogRef,
  KeyboardNavigationDirective,
  KeyMappings,
} from '../../../../ui-kit';
import { BANK_DIALOG_CLASS, HISTORY_DIALOG_CLASS, ShortcutDialogData } from './shortcut-dialog.model';

export const TITLE_SEARCH_MS = 500;
/** Ten seconds of searching for the title, then the dialog leaves focus where it is. */
export const TITLE_SEARCH_MAX_TRIES = 20;

/** Whether the dialog clicks the focused element itself for Space and Enter. */
function clickable(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLButtonElement || element instanceof HTMLSelectElement) {
    return true;
  }
  return element instanceof HTMLElement && element.firstElementChild?.classList[1] === 'qn-f-item__label';
}

/**
 * A request the back end describes as a form (bank account, account owner, account history): the
 * tenant's entries become an issue with the request code as status.
 */
@Component({
  selector: 'app-shortcut-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameDirective, KeyboardNavigationDirective, ReactiveFormsModule, DynamicFormsModule, TranslatePipe],
  host: { '[class]': 'hostClass' },
  styleUrl: './shortcut-dialog.component.scss',
  template: `
    <div qnDialogFrame qn-keyboardnavigation [keyContext]="this" [keyMappings]="keyMappings" class="qn-c-shortcut-dialog">
      <div class="qn-c-shortcut-dialog__header">
        <button
          type="button"
          class="qn-c-button transparent"
          [attr.aria-label]="'UI_CLOSE__BANKACCOUNT_EDIT' | translate"
          (click)="close()"
        >
          <span class="ui-icon-close" aria-hidden="true"></span>
        </button>
      </div>
      <h2 id="dialog-title" class="qn-l-article__section__title" tabindex="-1" data-dialog-title>{{ data.heading }}</h2>
      <form novalidate [formGroup]="form" (keydown.enter)="keepFormOpen($event)" (ngSubmit)="submitForm()">
        @if (layout.name) {
          <h3 class="qn-c-shortcut-dialog__layout-name">{{ layout.name }}</h3>
        }
        @for (screen of screens; track screen.id) {
          <fieldset>
            @if (screen.name) {
              <legend>{{ screen.name }}</legend>
            }
            @for (field of fieldsOf(screen); track field.id) {
              <div class="qn-c-shortcut-dialog__field" [id]="field.id">
                <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="controlOf(screen, field)" />
              </div>
            }
          </fieldset>
        }
        @if (sendFailure) {
          <p class="qn-c-failure-note" role="alert" data-testid="send-failure">{{ sendFailure }}</p>
        }
        <div class="qn-l-button-group__vertical">
          <button
            type="submit"
            class="qn-c-button primary"
            data-cy="shortcut-submit"
            [disabled]="form.invalid || sending"
          >
            {{ data.buttonText }}
          </button>
          <button type="button" class="qn-c-button secondary" (click)="close()">{{ 'CANCEL' | translate }}</button>
        </div>
      </form>
    </div>
  `,
})
export class ShortcutDialogComponent {
  protected readonly data = inject<ShortcutDialogData>(DIALOG_DATA);
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly notificationService = inject(NotificationService);
  private readonly userService = inject(UserService);
  private readonly document = inject(DOCUMENT);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly hostClass = this.data.className;
  protected readonly layout: DynamicLayout = this.data.demo ? DemoFormLayout.create() : this.data.editDialog;
  protected readonly screens: DynamicScreen[] = this.layout?.screens?.results ?? [];
  readonly form: FormGroup = this.formsUtilitiesService.createFormFromLayout(this.screens);
  /** Controls touched from the start by their default; they alone do not make a screen the tenant's. */
  private readonly touchedByDefault = new Set(
    this.screens.flatMap((screen) =>
      Object.values(this.screenForm(screen)?.controls ?? {}).filter((control) => control.touched),
    ),
  );

  /** The dialog's own Space and Enter handling (the keydown listener below) replaces the directive's. */
  protected readonly keyMappings: KeyMappings = {
    Space: () => undefined,
    Enter: () => undefined,
    NumpadEnter: () => undefined,
  };

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private searchTries = 0;
  protected sending = false;
  /** Why the last send failed; every entry stays for the next try from the same button. */
  protected sendFailure = '';
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTitleSearch());
    this.searchTitle();
  }

  protected fieldsOf(screen: DynamicScreen): DynamicField[] {
    return screen.fields?.results ?? [];
  }

  protected controlOf(screen: DynamicScreen, field: DynamicField): AbstractControl | null {
    const screenForm = this.form.get(screen.id);
    return screenForm instanceof FormGroup ? screenForm.get(field.id) : null;
  }

  private screenForm(screen: DynamicScreen): FormGroup | undefined {
    const member = this.form.get(screen.id);
    return member instanceof FormGroup ? member : undefined;
  }

  /**
   * A screen counts once the tenant changed or left one of its fields; the form marks a screen with a
   * default as touched from the start, which alone must not send that screen's defaults.
   */
  private enteredScreens(): DynamicScreen[] {
    return this.screens.filter((screen) => {
      const form = this.screenForm(screen);
      return (
        !!form &&
        (form.dirty ||
          Object.values(form.controls).some((control) => control.touched && !this.touchedByDefault.has(control)))
      );
    });
  }

  /** Only what the tenant entered goes with the issue; files and other non-text values stay behind. */
  parameters() {
    const values = this.formsUtilitiesService.getValuesFromDynamicLayout(this.enteredScreens(), this.form, {
      onlyTouched: true,
      flatHierarchy: true,
    });
    return this.formsUtilitiesService
      .formatFormValuesToKeyValuePairsFilesNeglected(values)
      .map(({ id, value, value2, counterId }) => ({ id, value, value2, counterId }));
  }

  submitForm(): void {
    if (this.form.invalid || this.sending) {
      return;
    }
    this.sending = true;
    this.sendFailure = '';
    this.notificationService
      .createNotification(
        {
          statusId: this.data.codeId,
          contractId: this.userService.getCurrentContractId(),
          parameters: { results: this.parameters() },
        },
        // The dialog says why, where the entries are; no toast behind the overlay.
        { failureInPlace: true },
      )
      .subscribe({
        next: () => {
          this.sending = false;
          if (this.data.successText) {
            this.messageService.add(this.data.successText, MessageType.SUCCESS);
          }
          this.finish(true);
        },
        error: (error: unknown) => {
          this.sending = false;
          this.sendFailure = odataFailureText(error, this.translate);
          this.changeDetector.markForCheck();
          // Status and address only: the body holds the tenant's new bank data.
          const response = (error as { response?: { statusCode?: number } } | null)?.response;
          console.error(
            `Anfrage ${this.data.codeId} fehlgeschlagen: ${response?.statusCode ?? 'ohne Antwort'} notifications`,
          );
        },
      });
    this.changeDetector.markForCheck();
  }

  /** Close button, "Abbrechen" and Escape: nothing is sent. */
  close(): void {
    this.finish(undefined);
  }

  /** Enter in a field must not send the form; the submit button does. */
  protected keepFormOpen(event: Event): void {
    const target = event.target;
    if (target instanceof HTMLInputElement) {
      event.preventDefault();
    }
  }

  @HostListener('window:keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.code !== 'Space' && event.code !== 'Enter' && event.code !== 'NumpadEnter') {
      return;
    }
    const focused = this.document.activeElement;
    if (!focused || !this.hostContains(focused)) {
      return;
    }
    if (focused instanceof HTMLTextAreaElement || focused instanceof HTMLInputElement) {
      return;
    }
    if (event.code !== 'Space') {
      event.preventDefault();
    }
    if (clickable(focused)) {
      // The browser would click a button once more on its own.
      event.preventDefault();
      focused.click();
    }
  }

  private hostContains(element: Element): boolean {
    return !!this.document.querySelector(`.${this.hostClass}`)?.contains(element);
  }

  private finish(result: boolean | undefined): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.stopTitleSearch();
    if (this.data.className === BANK_DIALOG_CLASS) {
      this.dialogRef.afterClosed().subscribe(() => this.focusFirstRequestButton());
    }
    this.dialogRef.close(result);
  }

  private focusFirstRequestButton(): void {
    const first = this.document.querySelector('.qn-l-button-group')?.firstElementChild;
    if (first instanceof HTMLElement) {
      first.focus();
    }
  }

  private searchTitle(): void {
    this.searchTimer = undefined;
    const dialog =
      this.document.querySelector(`.${BANK_DIALOG_CLASS}`) ?? this.document.querySelector(`.${HISTORY_DIALOG_CLASS}`);
    const title = dialog?.querySelector<HTMLElement>('#dialog-title');
    if (title) {
      title.focus();
      return;
    }
    this.searchTries += 1;
    if (this.searchTries < TITLE_SEARCH_MAX_TRIES && !this.closed) {
      this.searchTimer = setTimeout(() => this.searchTitle(), TITLE_SEARCH_MS);
    }
  }

  private stopTitleSearch(): void {
    if (this.searchTimer !== undefined) {
      clearTimeout(this.searchTimer);
      this.searchTimer = undefined;
    }
  }
}
