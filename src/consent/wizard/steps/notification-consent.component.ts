/*
 * Loads purposes, stored consents and the screen file together, builds one switch per consent and
 * writes the decisions back. Switches are grouped into one block per purpose, but their controls
 * share a single form group, and a separate group holds the switch that sets them all.
 * inputTouched records whether a value has changed; it decides the button's text and is passed to
 * consentChanges when the changes are gathered. confirm() sends nothing, one PATCH or a batch, and
 * emits sendConfirm only after success. A failure leaves the form as it is, ready for another
 * attempt.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable, forkJoin, of } from 'rxjs';
import { odataFailureText } from '../../../core/data-access';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicField, DynamicFormFieldComponent, FormsUtilitiesService } from '../../../forms';
import { BlankslateComponent } from '../../../ui-kit';
import { ConsentAnalyticsService, ConsentStepLabel } from '../consent-analytics.service';
import {
  ConsentEventRecord,
  ConsentRecord,
  ConsentStepEvent,
  LoadOnly,
  NotificationConsentSection,
} from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { wccm_environment } from '../wccm-environment';
import { belongsToEvent, consentChanges, consentFieldOf, isSafari } from './consent-fields';

const MODULE = 'cm_notification_consent';
export const ALL_FIELD = 'customer-data-all';

/**
 * One purpose as shown on the page. Its fields are the same objects as in consentFields, and their
 * controls live in notificationConsentEventFormGroup under the field id.
 */
interface EventBlock {
  event: ConsentEventRecord;
  fields: DynamicField[];
  privacyLink: string;
}

/** The purposes with one switch per channel, and one switch for all of them. */
@Component({
  selector: 'qn-notification-consent',
  imports: [ReactiveFormsModule, TranslatePipe, DynamicFormFieldComponent, BlankslateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-notification-consent' },
  templateUrl: './notification-consent.component.html',
})
export class NotificationConsentComponent implements OnInit {
  readonly partnerId = input('');
  readonly useCustomC016Matomo = input(false);
  readonly loadOnly = input<LoadOnly>();

  readonly sendConfirm = output<ConsentStepEvent>();
  readonly goback = output<void>();

  private readonly translateService = inject(TranslateService);
  private readonly service = inject(ConsentWizardService);
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly analytics = inject(ConsentAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Needed because afterNextRender is called in an error callback, outside Angular's injection
   * context.
   */
  private readonly injector = inject(Injector);

  events: ConsentEventRecord[] = [];
  allFields: DynamicField[] = [];
  consentFields: DynamicField[] = [];
  blocks: EventBlock[] = [];
  notificationConsentAllFormGroup: FormGroup = new FormGroup({});
  notificationConsentFormGroup: FormGroup = new FormGroup({});
  notificationConsentEventFormGroup: FormGroup = new FormGroup({});
  contentReady = false;
  /**
   * Starts from what build() finds in the stored consents and turns true with the first value
   * change; nothing here sets it back except another build().
   */
  inputTouched = false;
  /**
   * True while a write is running, so a second confirm() during that time returns at once.
   */
  submitDisabled = false;
  /** Why the last send failed; the switches stay as set for the next try. */
  sendFailure = '';

  constructor() {
    this.translateService.setCurrentModuleTranslation(MODULE);
  }

  /** The required consents still undecided, which keep the button disabled: „<purpose> – <channel>“. */
  get missingDecisions(): string[] {
    // Follows the order of the blocks on the page. A field without a label is named by its id, and
    // an optional field is never listed.
    return this.blocks.flatMap((block) =>
      block.fields
        .filter((field) => field.isRequired && this.notificationConsentEventFormGroup.get(field.id)?.invalid)
        .map((field) => `„${block.event.Title} – ${field.label ?? field.id}“`),
    );
  }

  get submitKey(): string {
    return this.inputTouched || this.loadOnly() === 'consent' ? 'CONFIRM' : 'NEXTSTEP';
  }

  ngOnInit(): void {
    this.analytics.stepShown(ConsentStepLabel.CONSENTS, this.useCustomC016Matomo());
    this.document.defaultView?.scrollTo?.(0, 0);
    // forkJoin delivers once all three requests have completed, so build() never sees partial
    // data; a failure of any one ends in the error branch.
    forkJoin([this.service.events(), this.service.consents(this.partnerId()), this.service.screenFile()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([events, consents, file]) => this.build(events ?? [], consents ?? [], file.notificationConsent),
        // The client has reported it; the loading display stays.
        error: () => this.analytics.failure(),
      });
  }

  private build(events: ConsentEventRecord[], consents: ConsentRecord[], section: NotificationConsentSection): void {
    this.events = events;
    const templates = section?.fields?.events ?? [];
    let edited = false;
    const fields: DynamicField[] = [];
    for (const record of consents) {
      // A record for which no field can be made is skipped and gets neither a switch nor a
      // control.
      const made = consentFieldOf(record, templates, events, wccm_environment.tempEnableConsentOnNull);
      if (made) {
        fields.push(made.field);
        // One edited record is enough to start the step as touched.
        edited ||= made.edited;
      }
    }
    this.consentFields = fields;
    // Shallow copies, so setting a property on these fields leaves the screen file's own objects
    // alone.
    this.allFields = (section?.fields?.all ?? []).map((field) => ({ ...field }));
    this.notificationConsentAllFormGroup = this.formsUtilities.createFormFromScreen(this.allFields);
    this.notificationConsentFormGroup = this.notificationConsentAllFormGroup;
    const form = this.formsUtilities.createFormFromScreen(fields);
    // A consent stored as "no" starts as "no", so writing the page keeps it a decision.
    for (const field of fields) {
      // The strict comparison leaves null alone, so an undecided consent is not turned into a
      // "no".
      if (field.value === false) {
        form.get(field.id)?.setValue(false, { emitEvent: false });
      }
    }
    this.notificationConsentEventFormGroup = form;
    // Blocks follow the order of the events. An event without a matching field gets no block, so
    // no empty heading appears.
    this.blocks = events
      .map((event) => ({
        event,
        fields: fields.filter((field) => belongsToEvent(field, event.EventId)),
        privacyLink: this.translateService.translate(
          event.EventId === 'SURVEYS' ? 'PRIVACY_LINK_SURVEY' : 'PRIVACY_LINK_ADVERTISEMENT',
        ),
      }))
      .filter((block) => block.fields.length > 0);

    this.notificationConsentAllFormGroup
      .get(ALL_FIELD)
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => {
        // Each setValue also fires the form's valueChanges, so the listener below sets
        // inputTouched. Touching the controls marks them as decided by the user even where the
        // value was already the same.
        for (const control of Object.values(form.controls)) {
          control.setValue(value);
          control.markAsTouched();
        }
      });
    // Set before the listener below is attached, so filling the form does not count as a change by
    // the user.
    this.inputTouched = edited;
    this.contentReady = true;
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.inputTouched = true;
      this.changeDetector.markForCheck();
    });
    // Validity decides whether the button is enabled, so a status change has to reach the OnPush
    // view as well.
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());
    this.safariRepaint();
    this.changeDetector.markForCheck();
  }

  /** Safari can leave the switches unpainted in the shadow root until a class toggles once. */
  private safariRepaint(): void {
    const agent = this.document.defaultView?.navigator.userAgent ?? '';
    if (!isSafari(agent)) {
      return;
    }
    // The app element sits in another element's shadow root, which a query from the document does
    // not enter; hence the two steps.
    const host = this.document.querySelector('qn-consentmanagement');
    const app = host?.shadowRoot?.querySelector('.qn-l-app');
    if (app) {
      app.classList.add('qn-l-app--hideShadow');
      // Removing the class in a later task keeps the two changes apart; done in the same task,
      // they could cancel out before any paint.
      setTimeout(() => app.classList.remove('qn-l-app--hideShadow'), 0);
    }
  }

  confirm(): void {
    if (this.submitDisabled || this.notificationConsentEventFormGroup.invalid) {
      return;
    }
    this.analytics.click('Submit Notification Consent');
    this.submitDisabled = true;
    // With two decided consents, one changed value sends both, while a merely touched one is sent
    // alone.
    const changes = consentChanges(
      this.notificationConsentEventFormGroup.controls,
      this.inputTouched,
      this.partnerId(),
    );
    // A failure keeps the step with every switch and says why beside the button.
    const inPlace = { failureInPlace: true };
    let request: Observable<unknown>;
    // With nothing to write, a ready-made result takes the same success path, so the wizard still
    // moves on.
    if (changes.length === 0) {
      request = of(null);
    } else if (changes.length === 1) {
      request = this.service.patchConsent(changes[0], inPlace);
    } else {
      request = this.service.batchConsents(changes, inPlace);
    }
    // Cleared before subscribing, because a request that answers synchronously may set a new
    // message at once.
    this.sendFailure = '';
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        const event: ConsentStepEvent = {
          formGroup: this.notificationConsentEventFormGroup,
          formData: this.consentFields,
        };
        // Marks a wizard opened for the consents alone; otherwise the event carries no step name.
        if (this.loadOnly() === 'consent') {
          event.step = 'only-consent';
        }
        this.sendConfirm.emit(event);
        this.submitDisabled = false;
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => {
        // The partner may try again from the same button.
        this.sendFailure = odataFailureText(error, this.translateService);
        this.analytics.failure();
        this.submitDisabled = false;
        // The button is enabled in the page only by the next render, and a disabled button cannot
        // take focus, so focusing waits for that render.
        this.changeDetector.markForCheck();
        // Disabled while sending, the button lost the focus; it sends again, so focus goes back to it.
        afterNextRender(() => this.host.querySelector<HTMLButtonElement>('button[type="submit"]')?.focus(), {
          injector: this.injector,
        });
      },
    });
  }

  back(): void {
    this.goback.emit();
  }
}
