/*
 * Asks for a contract number, and for a date when the inherited mode is set, then sends them to
 * the validation function that fits the mode. On opening, the texts are loaded first, the field
 * settings are built from them, and the route is followed last. On submit, the parameters go to
 * the inherited sendCheck, whose callback puts the message to be shown into the contract field.
 * The field settings are replaced by new objects rather than changed in place, so a comparison by
 * reference notices them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ConfigService } from '../../../../config';
import { FormDateNativeComponent, TextInputComponent, type DynamicField } from '../../../../forms';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { ValidationFunction } from '../../data/lpa-identification.service';
import { lpaTexts } from '../../data/lpa-texts';
import { LpaIdentificationPage, dateParam, lpaField } from '../lpa-identification-page';

/**
 * One list gives the type of texts, its empty start values and the keys to translate; "as const"
 * makes a mistyped key a compile error.
 */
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
  // The g flag matters: without it only the first slash would go, and "10/123/45" would become
  // "10123/45".
  return text.replace(/\//g, '');
}

/** Contract number alone, or with date of birth or contract begin. */
@Component({
  selector: 'app-lpa-contractnumber',
  imports: [FocusTrapDirective, ReactiveFormsModule, TextInputComponent, FormDateNativeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-contract-number.component.html',
})
export class LpaContractNumberComponent extends LpaIdentificationPage implements OnInit {
  private readonly configService = inject(ConfigService);
  readonly contractNumber = new FormControl('', { nonNullable: true });
  readonly date = new FormControl<unknown>(null);
  // The group gives the form its submit event (and keeps the browser from sending it).
  readonly form = new FormGroup({ contractNumber: this.contractNumber, date: this.date });
  /**
   * Filled with empty strings so that every key has a value before ngOnInit loads the real ones.
   */
  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<(typeof KEYS)[number], string>;
  heading = '';
  message = '';
  mask = '';
  contractField: DynamicField = lpaField('contractNumber');
  dateField: DynamicField = lpaField('contractDate');

  get showDate(): boolean {
    // Without a mode the page asks for the contract number alone.
    return !!this.mode;
  }

  get submitDisabled(): boolean {
    // Blanks alone count as missing.
    const contractMissing = this.contractNumber.value.trim() === '' || this.contractNumber.invalid;
    // The date counts only while it is shown; otherwise an empty hidden field would keep the form
    // from ever being sent.
    const dateMissing = this.showDate && (!dateParam(this.date.value) || this.date.invalid);
    return contractMissing || dateMissing || this.sending;
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Mietervertragsnummer');
    this.translateService.setCurrentLanguageByOdataId('D');
    // Has to follow the language switch above and come before the field settings below, which copy
    // these texts.
    this.texts = lpaTexts(this.translateService, 'lpa_contractnumber', KEYS);
    this.heading = this.loadOnLandingPage() ? this.texts.SECTION_MAIN_LANDING_HEADER : this.texts.SECTION_MAIN_HEADER;
    this.message = this.loadOnLandingPage() ? this.texts.SECTION_MAIN_LANDING_MESSAGE : this.texts.SECTION_MAIN_MESSAGE;
    this.processId = this.datahandlerService.getProcessId();
    this.mask = this.configService.getConfig()?.contractNumberMask ?? '';
    this.contractField = {
      ...this.contractField,
      label: this.texts.SECTION_MAIN_CONTRACTNUMBER,
      // The mask is the placeholder too; without one the field takes any text.
      mask: this.mask || undefined,
      placeholder: this.mask,
      errorMessage: [this.texts.INVALID_INPUT, this.mask, this.texts.INVALID_INPUT2].join(' ').trim(),
    };
    // The expected format stands between the two texts, as in "<INVALID_DATE> DD.MM.YYYY
    // <INVALID_DATE2>".
    this.dateField = {
      ...this.dateField,
      errorMessage: [this.texts.INVALID_DATE.trim(), 'DD.MM.YYYY', this.texts.INVALID_DATE2].join(' ').trim(),
    };
    // Called by hand once, because the date label can be chosen only after the texts are loaded.
    this.modeChanged();
    this.followRoute();
  }

  protected override modeChanged(): void {
    const label =
      this.mode === 'BIRTHDATE' ? this.texts.SECTION_MAIN_BIRTHDATE : this.texts.SECTION_MAIN_CONTRACTBEGINDATE;
    // Any mode but "BIRTHDATE" gives the contract-begin label. An unchanged label keeps the same
    // object, so nothing is updated for no reason.
    if (label !== this.dateField.label) {
      this.dateField = { ...this.dateField, label };
    }
  }

  get submitText(): string {
    // Being embedded in the landing page is tested first and wins over having been opened in its
    // place.
    if (this.loadOnLandingPage()) {
      return this.texts.SECTION_MAIN_BUTTON_LOGIN;
    }
    return this.loadedAsLandingPage ? this.texts.SECTION_MAIN_BUTTON_LANDINGPAGE : this.texts.SECTION_MAIN_BUTTON;
  }

  submitContractNumber(): void {
    // A form can be submitted without a click on its button, so the condition is tested here too.
    // It includes sending, which keeps a second request from starting while one is under way.
    if (this.submitDisabled) {
      return;
    }
    const name: ValidationFunction =
      this.mode === 'BIRTHDATE'
        ? 'validateContractWithBirthDate'
        : this.mode === 'CONTRACTBEGIN'
          ? 'validateContractWithBeginDate'
          : 'validateContract';
    // The order is kept in the request: id, contract number, then the date if there is one. For
    // "10/123/45" in mode "BIRTHDATE" that is the process id, "1012345" and the converted date,
    // sent to validateContractWithBirthDate.
    const params: Record<string, string>[] = [
      { id: this.processId },
      { contractNumber: contractNumberParam(this.contractNumber.value) },
    ];
    if (this.mode === 'BIRTHDATE' || this.mode === 'CONTRACTBEGIN') {
      params.push({ date: dateParam(this.date.value) });
    }
    // The new text takes the place of the mask hint built in ngOnInit; the label, mask and
    // placeholder are carried over.
    this.sendCheck(name, params, this.contractNumber, (shown) => {
      // The back end's message stays the field's error text.
      this.contractField = { ...this.contractField, errorMessage: shown };
    });
  }
}
