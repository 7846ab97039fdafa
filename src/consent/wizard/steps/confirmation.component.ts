/*
 * Reads the forms of the earlier steps and shows them as contact rows and one summary per purpose.
 * `ngOnInit` writes no-contact texts into empty controls of the shared contact form; `back()`
 * takes them out again before it emits, and `resend()` must not mistake one for an address. The
 * getters choose the visible parts from `loadOnly` and `step2Skipped`. The step itself writes no
 * data; apart from the mail re-send it only emits where to go next.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { odataFailureText } from '../../../core/data-access';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicField, FormTextMarkupComponent } from '../../../forms';
import { BlankslateComponent } from '../../../ui-kit';
import { ConsentAnalyticsService, ConsentStepLabel } from '../consent-analytics.service';
import { ConsentConfirmData, ConsentStepEvent, LoadOnly, emptyMoreCustomerData } from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { wccm_environment } from '../wccm-environment';
import { SUMMARY_ROWS, consentSummaries } from './confirmation-summary';
import { FIELD_EMAIL, FIELD_MOBIL, FIELD_TELE } from './customer-data-rules';

/**
 * Counted from the successful reply, not from the click.
 */
export const RESEND_LOCK_MS = 10000;

/**
 * Pairs a contact field with the text that stands in for it when it is empty.
 */
const NO_CONTACT_KEYS: readonly [string, string][] = [
  [FIELD_EMAIL, 'NO_CONTACT_EMAIL'],
  [FIELD_MOBIL, 'NO_CONTACT_MOBIL'],
  [FIELD_TELE, 'NO_CONTACT_TELE'],
];

/** Sums up what was sent, offers the ways back, the mail re-send and the final confirmation. */
@Component({
  selector: 'qn-confirmation',
  imports: [TranslatePipe, BlankslateComponent, FormTextMarkupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-confirmation' },
  templateUrl: './confirmation.component.html',
})
export class ConfirmationComponent implements OnInit, OnDestroy {
  readonly partnerId = input('');
  readonly confirmData = input<ConsentConfirmData>({
    customerData: {},
    notificationConsent: {},
    moreCustomerData: emptyMoreCustomerData(),
    confirmMoreCustomerData: {},
  });
  readonly emailupdated = input(false);
  readonly updateUserAccount = input(false);
  readonly loadOnly = input<LoadOnly>();
  readonly useCustomC016Matomo = input(false);
  readonly step2Skipped = input(false);

  readonly goback = output<string>();
  readonly sendConfirm = output<ConsentStepEvent>();

  private readonly translateService = inject(TranslateService);
  private readonly service = inject(ConsentWizardService);
  private readonly analytics = inject(ConsentAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Handed to `takeUntilDestroyed()` in `resend()`, which runs outside an injection context and
   * could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * True from a successful re-send until the lock ends; meanwhile `resend()` returns without a
   * call.
   */
  emailSend = false;
  /** Why the last re-send failed. */
  resendFailure = '';
  enableThankYouScreen = false;
  availableConsentTypes: string[] = [];
  summaries = new Map<string, string>();
  readonly markupField: DynamicField = { id: 'confirmation-description', dataTypeId: 'CHAR', screenTypeId: 'F' };
  /**
   * Ids of the controls whose value is now a text set here and not user input. `back()` and
   * `resend()` depend on it to tell the two apart.
   */
  private readonly withNoContactText = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.translateService.setCurrentModuleTranslation('cm_confirmation');
  }

  get showCustomerData(): boolean {
    const loadOnly = this.loadOnly();
    return !loadOnly || loadOnly === 'was-customerdata';
  }

  /**
   * A skipped second step hides the consents whatever `loadOnly` says.
   */
  get showConsents(): boolean {
    const loadOnly = this.loadOnly();
    return !this.step2Skipped() && (!loadOnly || loadOnly === 'was-consent');
  }

  get contactRows(): { label: string; value: string }[] {
    const form = this.confirmData().customerData.formGroup;
    // Keeps text fields except those of screen type 'C'. The value is read from the form on each
    // call, so a no-contact text set in `ngOnInit` appears as the row's value; a field without a
    // control gives an empty string.
    return (this.confirmData().customerData.formData ?? [])
      .filter((field) => field.dataTypeId === 'CHAR' && field.screenTypeId !== 'C')
      .map((field) => ({ label: field.label ?? '', value: String(form?.get(field.id)?.value ?? '') }));
  }

  get summaryRows(): { labelKey: string; text: string }[] {
    // Order and selection come from `SUMMARY_ROWS`. An event in the form but not in that list gets
    // no row, though its id is still in `availableConsentTypes`.
    return SUMMARY_ROWS.filter((row) => this.summaries.has(row.eventId)).map((row) => ({
      labelKey: row.labelKey,
      text: this.summaries.get(row.eventId) ?? '',
    }));
  }

  ngOnInit(): void {
    this.analytics.stepShown(ConsentStepLabel.CONFIRMATION, this.useCustomC016Matomo());
    this.document.defaultView?.scrollTo?.(0, 0);
    this.enableThankYouScreen = wccm_environment.enableThankYouScreen;
    // Needs the module translation set in the constructor, so that step has to come first.
    this.markupField.label = this.translateService.translate('MSG_DESCRIPTION');
    const form = this.confirmData().customerData.formGroup;
    for (const [id, key] of NO_CONTACT_KEYS) {
      const control = form?.get(id);
      // Tests for the empty values one by one, so that `false` or 0 would not be replaced. A field
      // missing from the form is skipped.
      if (control && (control.value === '' || control.value === null || control.value === undefined)) {
        // The control belongs to the contact form too; without an event its `valueChanges`
        // subscribers do not take this text for an edit.
        control.setValue(this.translateService.translate(key), { emitEvent: false });
        this.withNoContactText.add(id);
      }
    }
    // Built once on start, so a later change in the consent form would not alter the summaries.
    this.summaries = consentSummaries(this.confirmData().notificationConsent.formGroup?.controls, (key) =>
      this.translateService.translate(key),
    );
    this.availableConsentTypes = [...this.summaries.keys()];
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  back(target: '1' | '2'): void {
    const form = this.confirmData().customerData.formGroup;
    // Has to happen before the emit, since the step shown next may use the same form. With an
    // empty mobile number the control goes from '' to the text and back to ''.
    for (const id of this.withNoContactText) {
      form?.get(id)?.setValue('', { emitEvent: false });
    }
    this.withNoContactText.clear();
    const loadOnly = this.loadOnly();
    // A load mode takes precedence: with 'was-consent' set, `back('2')` emits 'was-consent'.
    this.goback.emit(loadOnly ? loadOnly : target);
  }

  /**
   * Success clears an old failure, starts the lock and moves the focus; a failure only sets its
   * text. If the step is left before the reply, the subscription ends and neither happens.
   */
  resend(): void {
    if (this.emailSend) {
      return;
    }
    // May hold the no-contact text by now. In that case, or when it is not a string, an empty
    // string is sent in its place.
    const email = this.confirmData().customerData.formGroup?.get(FIELD_EMAIL)?.value;
    this.service
      .resendMailchange(
        {
          PartnerId: this.partnerId(),
          Email: typeof email === 'string' && !this.withNoContactText.has(FIELD_EMAIL) ? email : '',
          UpdateUserAccount: this.updateUserAccount() === true,
        },
        // A failure is said beside the button, which stays usable.
        { failureInPlace: true },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.resendFailure = '';
          this.emailSend = true;
          this.changeDetector.markForCheck();
          // The button is locked now and lost the focus; focus goes to the message that says it is sent.
          afterNextRender(() => this.host.querySelector<HTMLElement>('.qn-c-confirmation__success')?.focus(), {
            injector: this.injector,
          });
          this.timer = setTimeout(() => {
            // Ends the lock; the view has to be marked because of `OnPush`.
            this.emailSend = false;
            this.changeDetector.markForCheck();
          }, RESEND_LOCK_MS);
        },
        error: (error: unknown) => {
          this.resendFailure = odataFailureText(error, this.translateService);
          this.changeDetector.markForCheck();
        },
      });
  }

  finish(): void {
    this.sendConfirm.emit({ step: 'thankyou' });
  }
}
