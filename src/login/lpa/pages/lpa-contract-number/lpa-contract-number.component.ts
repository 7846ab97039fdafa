import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ConfigService } from '../../../../config';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { ValidationFunction } from '../../data/lpa-identification.service';
import { lpaTexts } from '../../data/lpa-texts';
import { LpaIdentificationPage } from '../lpa-identification-page';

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
export class LpaContractNumberComponent extends LpaIdentificationPage implements OnInit {
  private readonly configService = inject(ConfigService);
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
    this.followRoute();
  }

  get submitText(): string {
    if (this.loadOnLandingPage) {
      return this.texts.SECTION_MAIN_BUTTON_LOGIN;
    }
    return this.loadedAsLandingPage ? this.texts.SECTION_MAIN_BUTTON_LANDINGPAGE : this.texts.SECTION_MAIN_BUTTON;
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
    this.sendCheck(name, params, this.contractNumber, (shown) => {
      // The back end's message stays the field's error text.
      this.contractError = shown;
    });
  }
}
