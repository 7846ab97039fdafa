import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { FormPasswordComponent, type DynamicField } from '../../../../forms';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslateService } from '../../../../core/translation';
import { DatahandlerService } from '../../data/datahandler.service';
import { LightBasePage } from '../../data/light-base-page';
import { LpaAnalyticsService } from '../../data/lpa-analytics';
import { logLpaFailure } from '../../data/lpa-failure';
import { LpaHeaderService } from '../../data/lpa-header.service';
import { LpaIdentificationService } from '../../data/lpa-identification.service';
import { LpaUtilService } from '../../data/lpa-util.service';
import { lpaTexts } from '../../data/lpa-texts';
import { handleLpaFailure } from '../lpa-field-failure';
import { lpaField } from '../lpa-identification-page';

const KEYS = [
  'PAGE_HEADER',
  'PAGE_SUBHEADER',
  'SECTION_PIN_PHONE_HEADER',
  'SECTION_PIN_EMAIL_HEADER',
  'SECTION_PIN_PHONE_MESSAGE',
  'SECTION_PIN_EMAIL_MESSAGE',
  'SECTION_PIN_PHONE_SUBHEADER',
  'SECTION_PIN_EMAIL_SUBHEADER',
  'SECTION_MAIN_PHONE_PIN',
  'SECTION_MAIN_EMAIL_PIN',
  'SECTION_MAIN_PHONE_SUBMESSAGE',
  'SECTION_MAIN_EMAIL_SUBMESSAGE',
  'SECTION_MAIN_PHONE_BUTTON_RESEND',
  'SECTION_MAIN_EMAIL_BUTTON_RESEND',
  'SECTION_MAIN_BUTTON',
  'SECTION_MAIN_BUTTON_BACK',
  'INVALID_INPUT',
  'PIN_RESENT_EMAIL',
  'PIN_RESENT_PHONE',
] as const;

export const PIN_LENGTH = 4;

/** The four-digit PIN sent by e-mail or SMS. */
@Component({
  selector: 'app-lpa-pin',
  imports: [FocusTrapDirective, ReactiveFormsModule, FormPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-pin.component.html',
})
export class LpaPinComponent extends LightBasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly datahandlerService = inject(DatahandlerService);
  private readonly identification = inject(LpaIdentificationService);
  private readonly utilsService = inject(LpaUtilService);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly pin = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.pattern('^[0-9]*$'),
      Validators.minLength(PIN_LENGTH),
      Validators.maxLength(PIN_LENGTH),
    ],
  });
  readonly pinLength = PIN_LENGTH;
  // The group gives the form its submit event (and keeps the browser from sending it).
  readonly form = new FormGroup({ pin: this.pin });
  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<(typeof KEYS)[number], string>;
  phone = false;
  email = '';
  mobile = '';
  processId = '';
  pinField: DynamicField = lpaField('pin', { outputLength: PIN_LENGTH });
  sending = false;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Pin');
    this.translateService.setCurrentLanguageByOdataId('D');
    this.texts = lpaTexts(this.translateService, 'lpa_pin', KEYS);
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.phone = params.get('type') === 'phone';
      this.pinField = { ...this.pinField, label: this.pinLabel };
      this.changeDetector.markForCheck();
    });
    const identity = this.datahandlerService.getCheckIdentity();
    this.email = identity?.email ?? '';
    this.mobile = identity?.mobile ?? '';
    this.processId = this.datahandlerService.getProcessId();
    this.pinField = { ...this.pinField, label: this.pinLabel, errorMessage: this.texts.INVALID_INPUT };
  }

  private get pinLabel(): string {
    return this.phone ? this.texts.SECTION_MAIN_PHONE_PIN : this.texts.SECTION_MAIN_EMAIL_PIN;
  }

  get submitDisabled(): boolean {
    return this.pin.invalid || this.sending;
  }

  /** Leaving the field brings back the default text after a back-end message. */
  pinBlurred(): void {
    this.showPinError(this.texts.INVALID_INPUT);
  }

  private showPinError(text: string): void {
    if (this.pinField.errorMessage !== text) {
      this.pinField = { ...this.pinField, errorMessage: text };
      this.changeDetector.markForCheck();
    }
  }

  sendPin(): void {
    if (this.submitDisabled) {
      return;
    }
    this.sending = true;
    this.identification
      .validate('validatePin', [{ id: this.processId }, { pin: this.pin.value }])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          void this.utilsService.navAccordingToDeeplink(answer, this.processId);
        },
        error: (error: unknown) => {
          this.sending = false;
          const shown = handleLpaFailure(error, this.pin, this.router, this.processId, 'validatePin');
          if (shown !== undefined) {
            this.showPinError(shown);
          }
          this.changeDetector.markForCheck();
        },
      });
  }

  resendPin(): void {
    this.identification
      .getPin(this.processId, this.phone ? 'MOBILE' : 'EMAIL')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The back end's own words go to the console; the tenant reads that a new PIN is on its way.
        next: (message) => {
          console.info(message);
          this.messageService.add(
            this.phone ? this.texts.PIN_RESENT_PHONE : this.texts.PIN_RESENT_EMAIL,
            MessageType.SUCCESS,
          );
        },
        error: (error: unknown) => {
          logLpaFailure('getPin', error);
          void this.router.navigate(['/lpa', this.processId, 'failpage']);
        },
      });
  }

  back(): void {
    void this.utilsService.back(this.processId);
  }
}
