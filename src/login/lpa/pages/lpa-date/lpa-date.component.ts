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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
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
  'PAGE_SUBHEADER_BIRTHDATE',
  'PAGE_SUBHEADER_CONTRACTBEGINDATE',
  'SECTION_MAIN_HEADER_BIRTHDATE',
  'SECTION_MAIN_HEADER_CONTRACTBEGINDATE',
  'SECTION_MAIN_MESSAGE_BIRTHDATE',
  'SECTION_MAIN_MESSAGE_CONTRACTBEGINDATE',
  'SECTION_MAIN_BIRTHDATE',
  'SECTION_MAIN_CONTRACTBEGINDATE',
  'SECTION_MAIN_BUTTON',
  'SECTION_MAIN_BUTTON_BACK',
  'SECTION_MAIN_BUTTON_LANDINGPAGE',
  'INVALID_DATE',
  'INVALID_DATE2',
] as const;

type Key = (typeof KEYS)[number];

/** Date of birth or contract begin alone. */
@Component({
  selector: 'app-lpa-date',
  imports: [FocusTrapDirective, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-date.component.html',
})
export class LpaDateComponent extends LightBasePage implements OnInit {
  @Input() loadOnLandingPage = false;
  @Input() mode?: string;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly datahandlerService = inject(DatahandlerService);
  private readonly identification = inject(LpaIdentificationService);
  private readonly utilsService = inject(LpaUtilService);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly date = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  // The group gives the form its submit event (and keeps the browser from sending it).
  readonly form = new FormGroup({ date: this.date });
  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<Key, string>;
  dateError = '';
  loadedAsLandingPage = true;
  processId = '';
  sending = false;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }

  get ready(): boolean {
    return !!this.mode;
  }

  /** A text keyed by the mode ("…_BIRTHDATE" or "…_CONTRACTBEGINDATE"). */
  byMode(prefix: string): string {
    const suffix = this.mode === 'BIRTHDATE' ? 'BIRTHDATE' : 'CONTRACTBEGINDATE';
    return this.texts[`${prefix}_${suffix}` as Key] ?? '';
  }

  get submitDisabled(): boolean {
    return this.date.value === '' || this.date.invalid || this.sending;
  }

  get showBack(): boolean {
    return !this.loadOnLandingPage && !this.loadedAsLandingPage;
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Datumseingabe');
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
    this.translateService.setCurrentLanguageByOdataId('D');
    this.texts = lpaTexts(this.translateService, 'lpa_date', KEYS);
    this.processId = this.datahandlerService.getProcessId();
    this.dateError = [this.texts.INVALID_DATE.trim(), 'DD.MM.YYYY', this.texts.INVALID_DATE2].join(' ').trim();
  }

  submitDate(): void {
    if (this.submitDisabled) {
      return;
    }
    const name: ValidationFunction = this.mode === 'BIRTHDATE' ? 'validateBirthDate' : 'validateContractBeginDate';
    this.sending = true;
    this.identification
      .validate(name, [{ id: this.processId }, { date: this.date.value }])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          void this.utilsService.navAccordingToDeeplink(answer, this.processId);
        },
        error: (error: unknown) => {
          this.sending = false;
          const shown = handleLpaFailure(error, this.date, this.router, this.processId, name);
          if (shown !== undefined) {
            this.dateError = shown;
          }
          this.changeDetector.markForCheck();
        },
      });
  }

  back(): void {
    void this.utilsService.back(this.processId);
  }
}
