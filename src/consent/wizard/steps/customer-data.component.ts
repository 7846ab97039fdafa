/*
 * Runs the contact data step of the consent wizard: it loads the screen description and then the
 * partner record, and builds one form for the contact fields and one per purpose. Loading starts
 * when the parent sets an input trigger to true, not when the component is created. Confirming
 * gathers what was touched, and the rules decide whether the step moves on, writes, or hands over
 * to the e-mail question. The answer to that question comes back as another input and starts the
 * write. Requests end with the component through takeUntilDestroyed, timers through a set of their
 * own.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';
import { Observable, forkJoin, of, switchMap } from 'rxjs';
import { odataFailureText } from '../../../core/data-access';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import {
  DynamicField,
  DynamicFormFieldComponent,
  FormsUtilitiesService,
  PhoneValidator,
  fitsMask,
} from '../../../forms';
import { BlankslateComponent } from '../../../ui-kit';
import { ConsentAnalyticsService, ConsentStepLabel } from '../consent-analytics.service';
import {
  ConsentEventRecord,
  ConsentStepEvent,
  LoadOnly,
  MoreCustomerData,
  PartnerRecord,
  ScreenSection,
  emptyMoreCustomerData,
} from '../consent-wizard.model';
import { ConsentChange, ConsentWizardService } from '../consent-wizard.service';
import { wccm_environment } from '../wccm-environment';
import {
  CUSTOMER_EMAIL_PATTERN,
  FIELD_ADDRESS,
  FIELD_EMAIL,
  FIELD_MOBIL,
  FIELD_NAME,
  FIELD_TELE,
  MAX_PHONE_LENGTH,
  adjustedPhoneMask,
  contactDataUpdate,
  decideConfirm,
  isCheckboxField,
  isUpperField,
  sameEmailAddress,
} from './customer-data-rules';

export const CUSTOMER_DATA_MODULE = 'cm_customer_data';
/**
 * Serves both as the delay before the privacy checkbox is first looked for and as the pause
 * between looks while the content is still loading.
 */
const PRIVACY_LOOK_MS = 500;

/**
 * Ties a purpose to its form. The control names in formGroup are channel titles, which
 * channelChanges needs to find the channel ids again.
 */
interface EventForm {
  event: ConsentEventRecord;
  fields: DynamicField[];
  formGroup: FormGroup;
}

/**
 * A field that was entered and left counts even if its value is the same; a value set from code
 * does not. A missing control gives false.
 */
function touchedOrChanged(control: AbstractControl | null | undefined): boolean {
  return !!control && (control.touched || control.dirty);
}

/**
 * A control the screen does not have counts as empty, so a missing phone field does not hold up
 * the "no contact channel" check. A string of blanks is not empty.
 */
function isEmpty(control: AbstractControl | null | undefined): boolean {
  const value: unknown = control?.value;
  return value === null || value === undefined || value === '';
}

/** Step 1: the contact data the landlord holds, partner-specific purposes and the privacy checkbox. */
@Component({
  selector: 'qn-customer-data',
  imports: [ReactiveFormsModule, TranslatePipe, DynamicFormFieldComponent, BlankslateComponent],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-customer-data', '[attr.hidden]': 'hidden() ? "" : null' },
  templateUrl: './customer-data.component.html',
})
export class CustomerDataComponent implements OnInit, OnChanges, OnDestroy {
  readonly partnerId = input('');
  /**
   * Acted on when the value changes: binding the same answer again starts no second write, so it
   * has to be reset in between.
   */
  readonly triggerSendDataWithEmailOverride = input<'true' | 'false'>();
  /**
   * Besides unlocking the button, a change to true reloads the screen file and the partner and
   * rebuilds the forms, which discards what was entered.
   */
  readonly triggerReenableSubmitButton = input(false);
  readonly triggerSelectPrivacy = input(false);
  readonly hidden = input(false);
  readonly loadOnly = input<LoadOnly>();
  readonly useCustomC016Matomo = input(false);

  readonly sendConfirm = output<ConsentStepEvent>();
  readonly emailUpdated = output<boolean>();
  readonly skipStep2 = output<boolean>();
  readonly setMoreStep1Used = output<boolean>();
  /** The German text of a failed write, for the frame while this step is hidden. */
  readonly sendFailed = output<string>();

  private readonly translateService = inject(TranslateService);
  private readonly service = inject(ConsentWizardService);
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly analytics = inject(ConsentAnalyticsService);
  private readonly maskService = inject(NgxMaskService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  customerDataFormItems: ScreenSection | undefined;
  customerDataFormGroup: FormGroup | undefined;
  fields: DynamicField[] = [];
  upperFields: DynamicField[] = [];
  checkboxFields: DynamicField[] = [];
  IsActiveTenantInApp = false;
  showMoreCustomerData = false;
  moreCustomerData: MoreCustomerData = emptyMoreCustomerData();
  /**
   * The address as loaded, against which edits are compared. A successful write does not update
   * it; the next load does.
   */
  initEmailValue = '';
  events: ConsentEventRecord[] = [];
  eventForms: EventForm[] = [];
  contentReady = false;
  noBackend = false;
  /**
   * Set by value changes of the e-mail and phone controls and read for the button's label. What
   * gets written depends on the touched and dirty state of the controls instead.
   */
  inputTouched = false;
  /**
   * Set by confirm and cleared when a write ends or the step is entered again. After moving on
   * without a write it stays set until that re-entry, which prevents a second confirm.
   */
  submitDisabled = false;
  /** Why the last send failed; the entries stay for the next try. */
  sendFailure = '';

  private readonly timers = new Set<ReturnType<typeof setTimeout | typeof setInterval>>();
  private destroyed = false;

  constructor() {
    this.translateService.setCurrentModuleTranslation(CUSTOMER_DATA_MODULE);
  }

  get renders(): boolean {
    const loadOnly = this.loadOnly();
    return !loadOnly || loadOnly === 'customerdata';
  }

  get submitKey(): string {
    return this.inputTouched || this.loadOnly() === 'customerdata' ? 'CONFIRM' : 'NEXTSTEP';
  }

  /** Required entries still missing, which keep the button disabled: their labels. */
  get missingRequired(): string[] {
    return [...this.upperFields, ...this.checkboxFields]
      .filter((field) => {
        // A required field is listed when it is invalid because nothing was entered. A filled
        // field with a malformed value also blocks the button but is not named here.
        const control = this.control(field.id);
        if (!field.isRequired || field.isReadonly || !control?.invalid) {
          return false;
        }
        return isCheckboxField(field) ? control.value !== true : isEmpty(control);
      })
      .map((field) => `„${field.label ?? field.id}“`);
  }

  get submitBlocked(): boolean {
    return this.submitDisabled || !this.customerDataFormGroup || this.customerDataFormGroup.invalid;
  }

  ngOnInit(): void {
    this.analytics.stepShown(ConsentStepLabel.CUSTOMER_DATA, this.useCustomC016Matomo());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const answer = changes['triggerSendDataWithEmailOverride'];
    // An answer takes precedence: if the re-enable trigger turns true in the same round, no reload
    // runs that could replace the form while its values are being written.
    if (answer && (answer.currentValue === 'true' || answer.currentValue === 'false')) {
      this.write(answer.currentValue);
    } else if (changes['triggerReenableSubmitButton']?.currentValue === true) {
      // Deferred until after the running change detection, because reenter emits outputs that may
      // change what the parent has bound.
      this.later(() => this.reenter(), 0);
    }
    if (changes['triggerSelectPrivacy']?.currentValue === true) {
      this.later(() => {
        this.inputTouched = false;
        this.tickPrivacyWhenReady();
      }, PRIVACY_LOOK_MS);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  control(id: string): AbstractControl | null {
    return this.customerDataFormGroup?.get(id) ?? null;
  }

  /** The frame has entered step 1: read everything again. */
  private reenter(): void {
    // Cleared first, so that a pending privacy tick waits for the new form instead of ticking the
    // old one.
    this.contentReady = false;
    const form = this.customerDataFormGroup;
    // Looks at the form of the previous visit, before load replaces it. On the first entry there
    // is no form, so the result is false and step 2 is not skipped.
    const allEmpty =
      !!form &&
      isEmpty(this.control(FIELD_EMAIL)) &&
      isEmpty(this.control(FIELD_TELE)) &&
      isEmpty(this.control(FIELD_MOBIL));
    this.skipStep2.emit(allEmpty && !this.showMoreCustomerData);
    this.setMoreStep1Used.emit(false);
    const loadOnly = this.loadOnly();
    if (!loadOnly || loadOnly === 'customerdata') {
      this.translateService.setCurrentModuleTranslation(CUSTOMER_DATA_MODULE);
    }
    this.submitDisabled = false;
    // A failure said before belongs to the last try; the step starts afresh.
    this.sendFailure = '';
    this.load();
  }

  private load(): void {
    this.noBackend = false;
    this.changeDetector.markForCheck();
    this.service
      .screenFile()
      .pipe(
        switchMap((file) => {
          // Kept outside the stream because both show and the error handler read it; the handler
          // uses it to tell a failed partner read from a failed screen file.
          this.customerDataFormItems = file.customerData;
          const partnerId = this.partnerId();
          if (!partnerId) {
            // Thrown inside switchMap, this reaches the error handler below like a failed request.
            throw new Error('No partner');
          }
          return this.service.partner(partnerId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (partner) => this.show(partner),
        error: () => {
          // An unreadable screen file keeps the loading display; a failed partner read says so.
          if (this.customerDataFormItems || !this.partnerId()) {
            this.noBackend = true;
            this.analytics.failure();
            this.translateService.setCurrentModuleTranslation(CUSTOMER_DATA_MODULE);
          }
          this.changeDetector.markForCheck();
        },
      });
  }

  private show(partner: PartnerRecord): void {
    this.IsActiveTenantInApp = !!partner.IsActiveTenantInApp;
    this.showMoreCustomerData = !!partner.HasAdditionalContactData;
    // Shallow copies, so the values and masks set below do not end up in the stored screen
    // description.
    const fields: DynamicField[] = (this.customerDataFormItems?.fields?.results ?? []).map((field) => ({ ...field }));
    const byId = (id: string): DynamicField | undefined => fields.find((field) => field.id === id);

    for (const [id, stored] of [
      [FIELD_TELE, partner.Phone],
      [FIELD_MOBIL, partner.Mobile],
    ] as const) {
      const field = byId(id);
      if (field) {
        field.countryCodesPath = wccm_environment.countryCodesPath;
        // A stored "(+49) 1511234567" that the mask "0*" would alter gets "(+00) 0*"; a number
        // that fits keeps the field's mask.
        field.mask = adjustedPhoneMask(field.mask, stored, (value, mask) => fitsMask(this.maskService, value, mask));
        field.value = stored ?? '';
      }
    }
    if (this.showMoreCustomerData) {
      this.moreCustomerData = {
        email: partner.AdditionalEmailAddresses?.results ?? [],
        phone: partner.AdditionalPhoneNumbers?.results ?? [],
        mobile: partner.AdditionalMobileNumbers?.results ?? [],
      };
      // Follows the false that reenter emitted, so the parent ends up with true when there is
      // additional contact data.
      this.setMoreStep1Used.emit(true);
    } else {
      this.moreCustomerData = emptyMoreCustomerData();
    }
    const name = byId(FIELD_NAME);
    if (name) {
      name.value = `${partner.Name1 ?? ''}, ${partner.Name2 ?? ''}`;
    }
    const address = byId(FIELD_ADDRESS);
    if (address) {
      address.value = `${partner.Street ?? ''} ${partner.HouseNumber1 ?? ''}, ${partner.ZipCode ?? ''} ${partner.City ?? ''}`;
    }
    this.initEmailValue = partner.Email ?? '';
    const email = byId(FIELD_EMAIL);
    if (email) {
      email.value = this.initEmailValue;
    }

    this.fields = fields;
    this.upperFields = fields.filter(isUpperField);
    this.checkboxFields = fields.filter(isCheckboxField);
    // The fields must have their values and masks by now, since the form is built from them.
    const form = this.formsUtilities.createFormFromScreen(fields);
    this.customerDataFormGroup = form;
    this.inputTouched = false;
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changeDetector.markForCheck());

    const emailControl = form.get(FIELD_EMAIL);
    if (emailControl) {
      emailControl.addValidators(Validators.pattern(CUSTOMER_EMAIL_PATTERN));
      // Added validators take effect at the next validation, so one is run here. It emits no
      // event, and watching starts afterwards, so the setup does not count as input.
      emailControl.updateValueAndValidity({ emitEvent: false });
      this.watchTouch(emailControl);
    }
    for (const [id, rule] of [
      [FIELD_TELE, wccm_environment.phoneValidator],
      [FIELD_MOBIL, PhoneValidator.isValidNoRequired],
    ] as const) {
      const control = form.get(id);
      if (control) {
        control.addValidators([rule, Validators.maxLength(MAX_PHONE_LENGTH)]);
        control.updateValueAndValidity({ emitEvent: false });
        this.watchTouch(control);
      }
    }

    this.events = partner.Events?.results ?? [];
    // The channel's title serves as the control name and, followed by the translated word for
    // activating, as the label. A purpose without channels gets an empty form.
    this.eventForms = this.events.map((event) => {
      const channelFields: DynamicField[] = (event.Channels?.results ?? []).map((channel) => ({
        id: channel.Title,
        value: channel.Consent,
        label: `${channel.Title} ${this.translateService.translate('MSG_ACTIVATE')}`,
        dataTypeId: 'CHAR',
        screenTypeId: 'C',
      }));
      return { event, fields: channelFields, formGroup: this.formsUtilities.createFormFromScreen(channelFields) };
    });
    // Set last, because tickPrivacyWhenReady takes it as the sign that the form and the checkbox
    // list exist.
    this.contentReady = true;
    this.changeDetector.markForCheck();
  }

  private watchTouch(control: AbstractControl): void {
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.inputTouched = true;
      this.changeDetector.markForCheck();
    });
  }

  confirm(): void {
    // Guards against a second send while one is running, and against a missing or invalid form.
    if (this.submitBlocked) {
      return;
    }
    this.submitDisabled = true;
    const channelTouched = this.eventForms.some((form) =>
      Object.values(form.formGroup.controls).some((control) => touchedOrChanged(control)),
    );
    const emailTouched = touchedOrChanged(this.control(FIELD_EMAIL));
    const phoneTouched = touchedOrChanged(this.control(FIELD_TELE)) || touchedOrChanged(this.control(FIELD_MOBIL));

    // When this step is shown alone, any touched entry is written directly. The decision table is
    // bypassed, so an app user gets no e-mail question here.
    if (this.loadOnly() === 'customerdata') {
      if (emailTouched || phoneTouched || channelTouched) {
        this.write(undefined, 'only-customer-data');
      } else {
        this.sendConfirm.emit({ ...this.payload(), step: 'only-customer-data' });
      }
      return;
    }

    const email = String(this.control(FIELD_EMAIL)?.value ?? '');
    // Only a different address is an update the partner must confirm by mail.
    if (emailTouched && !sameEmailAddress(email, this.initEmailValue)) {
      this.emailUpdated.emit(true);
      // For an emptied address the listener hears true and then false, so false is what remains.
      if (email === '') {
        this.emailUpdated.emit(false);
      }
    }
    const anyChannel =
      !isEmpty(this.control(FIELD_EMAIL)) ||
      !isEmpty(this.control(FIELD_TELE)) ||
      !isEmpty(this.control(FIELD_MOBIL)) ||
      this.showMoreCustomerData;
    // With no address, no number and no additional contact data there is no channel to consent to,
    // so step 2 can be skipped.
    this.skipStep2.emit(!anyChannel);

    const decision = decideConfirm({
      emailTouched,
      phoneTouched,
      channelTouched,
      activeInApp: this.IsActiveTenantInApp,
      email,
      initialEmail: this.initEmailValue,
    });
    // The two "confirm-email" events carry no form data and write nothing. An app user with a new
    // address gets "question", and the write follows once the answer arrives in ngOnChanges.
    switch (decision) {
      case 'next':
        this.sendConfirm.emit(
          this.showMoreCustomerData ? { ...this.payload(), step: 'more-customer-data' } : this.payload(),
        );
        break;
      case 'write':
        this.write(undefined);
        break;
      case 'confirm-email':
        this.sendConfirm.emit({ step: 'confirm-email', mode: 'confirm' });
        break;
      case 'question':
        this.sendConfirm.emit({ step: 'confirm-email', mode: 'question' });
        break;
      case 'next-unchanged':
        this.sendConfirm.emit(this.payload());
        break;
    }
  }

  /**
   * Hands out the live form group and fields, not copies, so later edits are visible to whoever
   * holds the event.
   */
  private payload(): ConsentStepEvent {
    const formGroup = this.customerDataFormGroup;
    const formData = this.fields;
    return { formGroup, formData, moreCustomerData: this.moreCustomerData, customerData: { formGroup, formData } };
  }

  /** The channel changes to write: the first event and channel of the control's titles. */
  private channelChanges(): ConsentChange[] {
    const changes: ConsentChange[] = [];
    for (const form of this.eventForms) {
      for (const [title, control] of Object.entries(form.formGroup.controls)) {
        if (!touchedOrChanged(control)) {
          continue;
        }
        const event = this.events.find((candidate) => candidate.Title === form.event.Title);
        const channel = event?.Channels?.results.find((candidate) => candidate.Title === title);
        if (event && channel) {
          // Anything other than true is sent as false, including the null of a channel that was
          // touched but left undecided.
          changes.push({
            partnerId: this.partnerId(),
            eventId: event.EventId,
            channelId: channel.ChannelId,
            consent: control.value === true,
          });
        }
      }
    }
    return changes;
  }

  private write(answer: 'true' | 'false' | undefined, step: 'only-customer-data' | '1' = '1'): void {
    // Without an answer, as in a direct write from confirm, this is false.
    const updateUserAccount = answer === 'true';
    const update = contactDataUpdate(
      this.partnerId(),
      { email: this.control(FIELD_EMAIL), tele: this.control(FIELD_TELE), mobil: this.control(FIELD_MOBIL) },
      updateUserAccount,
      this.initEmailValue,
    );
    const changes = this.channelChanges();
    // A failure keeps the step with every entry and says why beside the button.
    const inPlace = { failureInPlace: true };
    // The contact data goes out with each write, even if only a channel changed; the consents join
    // in when there are changes.
    const requests: Observable<unknown>[] = [this.service.updateContactData(update, inPlace)];
    if (changes.length > 0) {
      requests.push(this.service.batchConsents(changes, inPlace));
    }
    this.sendFailure = '';
    // forkJoin reports success once both requests have completed, and fails as soon as one does. A
    // repeat then sends both again, including one that may already have gone through.
    forkJoin(requests.length ? requests : [of(null)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (step === 'only-customer-data') {
            this.sendConfirm.emit({ ...this.payload(), step });
          } else {
            this.sendConfirm.emit({ ...this.payload(), step: '1', updateUserAccount });
            if (this.showMoreCustomerData) {
              // Sent from a zero timer, so the parent can finish handling step "1" before it is
              // told to show the additional contact data.
              this.later(() => this.sendConfirm.emit({ ...this.payload(), step: 'more-customer-data' }), 0);
            }
          }
          this.submitDisabled = false;
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => {
          // The partner may try again from the same button.
          this.sendFailure = odataFailureText(error, this.translateService);
          // Emitted in addition to the field, because after the e-mail question this step is
          // hidden and its own message would not be seen.
          this.sendFailed.emit(this.sendFailure);
          this.analytics.failure();
          this.submitDisabled = false;
          this.changeDetector.markForCheck();
          this.refocusSubmit();
        },
      });
  }

  /** Disabled while sending, the button lost the focus; it sends again, so focus goes back to it. */
  private refocusSubmit(): void {
    // A hidden step must not pull the focus away from what the frame is showing.
    if (this.hidden()) {
      return;
    }
    // The button is still disabled in the DOM until the next render, and a disabled button cannot
    // take the focus. The injector is passed because this runs outside an injection context.
    afterNextRender(() => this.host.querySelector<HTMLButtonElement>('button[type="submit"]')?.focus(), {
      injector: this.injector,
    });
  }

  private tickPrivacyWhenReady(): void {
    if (this.destroyed) {
      return;
    }
    if (!this.contentReady) {
      // Looks again until the content is there. A failed load sets noBackend and ends the polling,
      // which would otherwise go on until the component is destroyed.
      if (!this.noBackend) {
        this.later(() => this.tickPrivacyWhenReady(), PRIVACY_LOOK_MS);
      }
      return;
    }
    // The first checkbox of the screen is taken as the privacy one, so the order of fields in the
    // screen file matters.
    const privacy = this.checkboxFields[0];
    if (privacy) {
      this.control(privacy.id)?.setValue(true);
    }
    // A box ticked by the program is no input, so the button's label goes back to its untouched
    // state.
    this.inputTouched = false;
    this.changeDetector.markForCheck();
  }

  /**
   * Runs an action once after a delay. The timer leaves the set when it fires, so ngOnDestroy
   * clears just the pending ones, and the destroyed flag stops an action that would still come
   * through.
   */
  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        action();
      }
    }, ms);
    this.timers.add(timer);
  }
}
