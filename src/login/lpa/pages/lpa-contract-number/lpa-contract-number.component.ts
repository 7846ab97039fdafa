import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ConfigService } from '../../../../app/config';
import { FocusTrapDirective } from '../../../../app/shell';
import { TranslateService } from '../../../../core/translation';
import { DatahandlerService } from '../../data/datahandler.service';
import { LightBasePage } from '../../data/light-base-page';
import { LpaAnalyticsService } from '../../data/lpa-analytics';
import { LpaHeaderService } from '../../data/lpa-header.service';
import { LpaIdentificationService, ValidationFunction } from '../../data/lpa-identification.service';
import { LpaUtilService } from '../../data/lpa-util.service';
import { lpaTexts } from '../../data/lpa-texts';
import { handleLpaFailure } from '../lpa-field-failure';

const KEYS = [
  'PAGE_HEADER',
  'PAGE_SUBHEADER',
  'SECTION_MAIN_HEADER',
  'SECTION_MAIN_MESSAGE',
  'SECTION_MAIN_LANDING_HEADER',
  'SECTION_MAIN_LANDING_MESSAGE',
  'SECTION_MAIN_CONTRACTNUMBER',
  'SECTION_MAIN_BIRTHDATE',
  'SECTION_MAIN_CONTRACTBEGINDATE',
  'SECTION_MAIN_BUTTON',
  'SECTION_MAIN_BUTTON_BACK',
  'SECTION_MAIN_BUTTON_LOGIN',
  'SECTION_MAIN_BUTTON_LANDINGPAGE',
  'INVALID_INPUT',
  'INVALID_INPUT2',
  'INVALID_DATE',
  'INVALID_DATE2',
] as const;

/** "10/123/45" is sent as "1012345": only the slashes go. */
export function contractNumberParam(text: string): string {
  return text.replace(/\//g, '');
}

/** Contract number alone, or with date of birth or contract begin. */
@Component({
  selector: 'app-lpa-contractnumber',
  imports: [FocusTrapDirective, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-contract-number.component.html',
})
export class LpaContractNumberComponent extends LightBasePage implements OnInit {
  @Input() loadOnLandingPage = false;
  @Input() mode?: string;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly datahandlerService = inject(DatahandlerService);
  private readonly identification = inject(LpaIdentificationService);
  private readonly utilsService = inject(LpaUtilService);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly contractNumber = new FormControl('', { nonNullable: true });
  readonly date = new FormControl('', { nonNullable: true });
  // The group gives the form its submit event (and keeps the browser from sending it).
  readonly form = new FormGroup({ contractNumber: this.contractNumber, date: this.date });
  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<(typeof KEYS)[number], string>;
  heading = '';
  message = '';
  mask = '';
  contractError = '';
  dateError = '';
  loadedAsLandingPage = true;
  processId = '';
  sending = false;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }

  get showDate(): boolean {
    return !!this.mode;
  }

  get submitDisabled(): boolean {
    const contractMissing = this.contractNumber.value.trim() === '' || this.contractNumber.invalid;
    const dateMissing = this.showDate && (this.date.value === '' || this.date.invalid);
    return contractMissing || dateMissing || this.sending;
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Mietervertragsnummer');
    this.translateService.setCurrentLanguageByOdataId('D');
    this.texts = lpaTexts(this.translateService, 'lpa_contractnumber', KEYS);
    this.heading = this.loadOnLandingPage ? this.texts.SECTION_MAIN_LANDING_HEADER : this.texts.SECTION_MAIN_HEADER;
    this.message = this.loadOnLandingPage ? this.texts.SECTION_MAIN_LANDING_MESSAGE : this.texts.SECTION_MAIN_MESSAGE;
    this.processId = this.datahandlerService.getProcessId();
    this.mask = this.configService.getConfig()?.contractNumberMask ?? '';
    this.contractError = [this.texts.INVALID_INPUT, this.mask, this.texts.INVALID_INPUT2].join(' ').trim();
    this.dateError = [this.texts.INVALID_DATE.trim(), 'DD.MM.YYYY', this.texts.INVALID_DATE2].join(' ').trim();
    if (!this.loadOnLandingPage) {
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        this.loadedAsLandingPage = params.get('replaceLandingPage') !== 'false';
        const mode = params.get('mode');
        if (mode) {
          this.mode = mode;
        }
        this.changeDetector.markForCheck();
      });
    }
  }

  get submitText(): string {
    if (this.loadOnLandingPage) {
      return this.texts.SECTION_MAIN_BUTTON_LOGIN;
    }
    return this.loadedAsLandingPage ? this.texts.SECTION_MAIN_BUTTON_LANDINGPAGE : this.texts.SECTION_MAIN_BUTTON;
  }

  get showBack(): boolean {
    return !this.loadOnLandingPage && !this.loadedAsLandingPage;
  }

  submitContractNumber(): void {
    if (this.submitDisabled) {
      return;
    }
    const name: ValidationFunction =
      this.mode === 'BIRTHDATE'
        ? 'validateContractWithBirthDate'
        : this.mode === 'CONTRACTBEGIN'
          ? 'validateContractWithBeginDate'
          : 'validateContract';
    const params: Record<string, string>[] = [
      { id: this.processId },
      { contractNumber: contractNumberParam(this.contractNumber.value) },
    ];
    if (this.mode === 'BIRTHDATE' || this.mode === 'CONTRACTBEGIN') {
      params.push({ date: this.date.value });
    }
    this.sending = true;
    this.identification
      .validate(name, params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          void this.utilsService.navAccordingToDeeplink(answer, this.processId);
        },
        error: (error: unknown) => {
          this.sending = false;
          const shown = handleLpaFailure(error, this.contractNumber, this.router, this.processId, name);
          if (shown !== undefined) {
            // The back end's message stays the field's error text.
            this.contractError = shown;
          }
          this.changeDetector.markForCheck();
        },
      });
  }

  back(): void {
    void this.utilsService.back(this.processId);
  }
}
