/*
 * Loads a context and the partner's consent, lets the user tick and comment, and sends the result
 * when step 1 is left. Loaded and posted records both pass through `applyConsent`, which writes
 * the form controls; their subscriptions then update the step tracker and the summary fields. The
 * wizard is not steered directly: the code changes the tracker or the address and calls `rebuild`,
 * so that a new wizard picks its step from them. The subscriptions must therefore exist before the
 * first record is applied.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { odataFailureText } from '../../core/data-access';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { DynamicField, FormCheckboxComponent, FormTextMarkupComponent, FormTextareaComponent } from '../../forms';
import { StepsValidityTracker, WizardComponent, WizardStepComponent, adoptDesignSheet } from '../../ui-kit';
import { consentInstant, consentTimeText } from './consent-time';
import { IntroComponent } from './intro.component';
import { ContextAttachment, SingleConsentRecord } from './single-consent.model';
import { SingleConsentService } from './single-consent.service';

/** The step asked for in the address fragment's query: the text after the first "=", up to the next one. */
export function stepFromFragment(fragment: string): string | undefined {
  const question = fragment.indexOf('?');
  if (question < 0) {
    return undefined;
  }
  const query = fragment.slice(question + 1);
  const equals = query.indexOf('=');
  if (equals < 0) {
    return undefined;
  }
  // For `?step=2=x` the remainder `2=x` gives `2`; an empty value, as in `?step=`, becomes
  // `undefined`.
  return query.slice(equals + 1).split('=')[0] || undefined;
}

/**
 * `extra` is spread last, so a caller can override the default data type as well as add settings.
 */
function field(id: string, screenTypeId: string, extra: Partial<DynamicField>): DynamicField {
  return { id, dataTypeId: 'CHAR', screenTypeId, ...extra };
}

/** Two steps: read and consent, then the stored consent as a summary. */
@Component({
  selector: 'qn-single-consent',
  host: { class: 'qn-component-host qn-c-single-consent' },
  encapsulation: ViewEncapsulation.ShadowDom,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    WizardComponent,
    WizardStepComponent,
    FormCheckboxComponent,
    FormTextareaComponent,
    FormTextMarkupComponent,
    IntroComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './single-consent.component.html',
  styles: `
    :host { display: block; }
    .qn-c-wizard .qn-c-button.secondary { display: none; }
    .qn-c-single-consent__readonly-box { pointer-events: none; }
    .qn-c-single-consent__attachments { display: flex; flex-wrap: wrap; gap: 0.5rem; margin: 1rem 0; }
    /* A long file name wraps inside its button instead of running past the screen's edge. */
    .qn-c-single-consent__attachments .qn-c-button {
      max-width: 100%; white-space: normal; overflow-wrap: break-word; hyphens: auto; text-align: start;
    }
    /* The label text carries its own star; the sheet's drawn marker would add a second one. */
    :host .qn-f-item.type\\:checkbox.qn-f-item--required .qn-f-item__label::after { content: none; }
    :host .qn-c-wizard .qn-c-wizard__progress-bar__item.active { background: var(--qn-color-brand); }
  `,
})
export class SingleConsentComponent implements OnInit {
  /**
   * `loadData` reads both ids when the component starts; changing one later does not reload by
   * itself. Sending and downloading read the partner id afresh.
   */
  readonly partnerid = input('');
  readonly contextid = input('');

  private readonly translateService = inject(TranslateService);
  private readonly singleConsentService = inject(SingleConsentService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  step1: { header: string; description: string; buttons: ContextAttachment[] } = {
    header: '',
    description: '',
    buttons: [],
  };
  step2: { header: string; description: string } = { header: '', description: '' };
  readonly checkbox = new FormControl<boolean | null>(null);
  /**
   * Read-only counterpart of `checkbox`, kept equal by the subscription in `ngOnInit`.
   */
  readonly checkbox2 = new FormControl<boolean | null>(null);
  readonly textarea = new FormControl<string | null>('');
  textareaValue = '';
  /**
   * Finished display text, not a date; `undefined` until a record with a readable time has been
   * applied.
   */
  createdAt: string | undefined;
  /**
   * Step number to validity; step 1 counts as valid while the box is ticked.
   */
  stepsValidityTracker: StepsValidityTracker = { 1: false };
  parsedStep: string | undefined;
  /**
   * Raised briefly by `rebuild` to take the current wizard down.
   */
  noBackend = false;
  /** Why the last confirmation failed, shown on step 1 beside the button that sends again. */
  sendFailure = '';
  /** What a screen reader hears once the consent is stored. */
  announcement = '';

  checkboxField!: DynamicField;
  checkbox2Field!: DynamicField;
  textareaField!: DynamicField;
  remarkField!: DynamicField;
  dateField!: DynamicField;

  constructor() {
    // Comes before the `translate` calls below, whose labels belong to the `sc` table.
    this.translateService.setCurrentModuleTranslation('sc');
    this.checkboxField = field('consent', 'C', {
      label: this.translateService.translate('STEP1_CONFIRM_CHECKBOX_LABEL'),
      isReadonly: false,
      // The label's star says it; the step goes on only once it is ticked.
      isRequired: true,
    });
    this.checkbox2Field = field('consentGiven', 'C', {
      label: this.translateService.translate('STEP1_CONFIRM_CHECKBOX_LABEL_CHECKED'),
      isReadonly: true,
    });
    this.textareaField = field('remark', 'T', {
      label: this.translateService.translate('STEP1_CONFIRM_TEXTAREA_LABEL'),
      isReadonly: false,
      fallbackDefaultHight: 64,
    });
    // Creates the two summary fields, so they exist before the first rendering.
    this.refreshSummary();
  }

  ngOnInit(): void {
    const root = this.host.shadowRoot;
    if (root) {
      // A failed style sheet is only logged; the form goes on loading without it.
      adoptDesignSheet(root).catch((error: unknown) =>
        console.warn('Design sheet not loaded', error instanceof Error ? error.message : error),
      );
    }
    // Kept from the start because the address may have changed by the time the consent arrives and
    // `loadData` writes this step back.
    this.parsedStep = stepFromFragment(window.location.hash);
    this.checkbox.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Null and false both count as not ticked, so step 1 is valid on exactly `true`.
      this.stepsValidityTracker[1] = value === true;
      this.checkbox2.setValue(value, { emitEvent: false });
      this.changeDetector.markForCheck();
    });
    this.textarea.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.textareaValue = value ?? '';
      this.refreshSummary();
    });
    // Last, because an answer may arrive synchronously and its `setValue` calls must already find
    // the subscriptions above.
    this.loadData();
  }

  /**
   * Two independent requests that may answer in either order. If one fails, its part keeps the
   * initial values and the other still applies.
   */
  loadData(): void {
    this.singleConsentService.getContext(this.contextid()).subscribe({
      next: (context) => {
        this.step1 = {
          header: context?.pageHeading ?? '',
          description: context?.description ?? '',
          buttons: context?.attachments?.results ?? [],
        };
        this.step2 = { header: context?.confirmationHeader ?? '', description: context?.confirmationDescription ?? '' };
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
    this.singleConsentService.getConsent(this.partnerid()).subscribe({
      next: (consent) => {
        this.applyConsent(consent);
        const hash = window.location.hash;
        if (hash.includes('?') && this.parsedStep) {
          // With `2` asked for at the start, `#/x?step=1` becomes `#/x?step=2`. This has to
          // precede `rebuild`, whose new wizard reads the address.
          window.location.hash = `${hash.slice(0, hash.indexOf('?'))}?step=${this.parsedStep}`;
        }
        this.rebuild();
      },
      error: () => undefined,
    });
  }

  onNextButtonClicked(step: number): void {
    if (step === 1) {
      this.submitConsent();
    }
  }

  submitConsent(): void {
    // Clears the messages of an earlier attempt, so that a retry does not show an old failure
    // beside a new result.
    this.sendFailure = '';
    this.announcement = '';
    this.singleConsentService
      .createConsent(this.partnerid(), this.checkbox.value === true, this.textarea.value ?? '', {
        failureInPlace: true,
      })
      .subscribe({
        next: (consent) => {
          // Must run before the announcement is built, since it sets `createdAt` from the answer.
          this.applyConsent(consent);
          const label = (key: string) => this.translateService.translate(key);
          this.announcement = [
            `${label('STEP1_CONFIRM_CHECKBOX_LABEL_CHECKED')}.`,
            this.createdAt ? `${label('STEP1_CONFIRM_DATE_LABEL')} ${this.createdAt}` : '',
          ]
            .join(' ')
            .trim();
          this.rebuild(() => this.focusStepHeading());
        },
        error: (error: unknown) => {
          // Nothing was stored: back to step 1 with the tick and the remark kept, so the same button sends again.
          this.sendFailure = odataFailureText(error, this.translateService);
          const ticked = this.checkbox.value === true;
          // Marking step 1 as not valid makes the new wizard settle there. The callback then
          // restores the real state, so a ticked box leaves the button enabled.
          this.stepsValidityTracker[1] = false;
          this.rebuild(() => {
            this.stepsValidityTracker[1] = ticked;
            this.focusStepHeading();
          });
        },
      });
  }

  onDownloadClicked(attachment: ContextAttachment): void {
    this.singleConsentService.downloadDocument(this.partnerid(), attachment.documentId).subscribe({
      next: (document) => {
        const base64 = document?.contentAsBase64;
        if (!base64) {
          return;
        }
        let bytes: Uint8Array<ArrayBuffer>;
        try {
          // `atob` gives one character per byte, so the character codes are the file's bytes; it
          // throws on text that is not base64.
          bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        } catch {
          console.warn('Attachment is not base64');
          return;
        }
        // A Blob address of a PDF, opened without a handle back to this page.
        const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        window.open(url, '_blank', 'noopener');
        // The new tab gets a minute to load the document before the address is released, which
        // lets the browser free the Blob.
        setTimeout(() => URL.revokeObjectURL(url), 60000);
      },
      error: () => undefined,
    });
  }

  /**
   * The `setValue` calls run the subscriptions at once, so tracker and remark are current before
   * the summary is refreshed. A missing record counts as not given with an empty remark; a record
   * without a readable time leaves `createdAt` as it was.
   */
  private applyConsent(consent: SingleConsentRecord | undefined): void {
    const given = consent?.Consent === true;
    this.checkbox.setValue(given ? true : null);
    this.textarea.setValue(consent?.reasonText ?? '');
    const instant = consentInstant(consent?.createdAt);
    if (instant) {
      this.createdAt = consentTimeText(instant, this.translateService.translate('STEP2_CREATEDAT_SURFIX'));
    }
    this.refreshSummary();
  }

  /**
   * The fields hold copies of the remark and the time, so this must run after either changes. New
   * objects are built because OnPush children notice a new reference, not a changed property.
   */
  private refreshSummary(): void {
    const label = (key: string) => this.translateService.translate(key);
    this.remarkField = field('remarkSummary', 'F', {
      label: label('STEP1_CONFIRM_TEXTAREA_LABEL'),
      value: this.textareaValue,
      isDisabled: true,
    });
    this.dateField = field('createdAt', 'F', {
      label: label('STEP1_CONFIRM_DATE_LABEL'),
      value: this.createdAt ?? '',
      isDisabled: true,
    });
    this.changeDetector.markForCheck();
  }

  /** The heading of the step now shown, so that focus follows the result. */
  private focusStepHeading(): void {
    this.host.shadowRoot?.querySelector<HTMLElement>('.qn-c-wizard__header__title')?.focus();
  }

  /** A new wizard reads the step from the address and the tracker again; `then` runs once it stands. */
  private rebuild(then?: () => void): void {
    // The view has to be checked once while the flag is set; otherwise raising and clearing it
    // would cancel out and the old wizard would stay. The timer then creates the new one.
    this.noBackend = true;
    this.changeDetector.detectChanges();
    setTimeout(() => {
      this.noBackend = false;
      this.changeDetector.detectChanges();
      if (then) {
        then();
        // The callback may change the tracker or move focus after the check above, so the view is
        // checked once more.
        this.changeDetector.detectChanges();
      }
    });
  }
}
