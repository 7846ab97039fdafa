/*
 * Asks for one date, a birth date or a contract begin date, and sends it to the back end as an
 * identity check. The route's mode decides the label, the mode-keyed texts and which check is
 * called. The typed value stays in the form control and is turned into text on sending; a rejected
 * date comes back as the field's error message. Texts must be loaded before the label is worked
 * out for good.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { FormDateNativeComponent, type DynamicField } from '../../../../forms';
import { ValidationFunction } from '../../data/lpa-identification.service';
import { lpaTexts } from '../../data/lpa-texts';
import { LpaIdentificationPage, dateParam, lpaField } from '../lpa-identification-page';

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
  imports: [FocusTrapDirective, ReactiveFormsModule, FormDateNativeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-date.component.html',
})
export class LpaDateComponent extends LpaIdentificationPage implements OnInit {
  readonly date = new FormControl<unknown>(null, { validators: [Validators.required] });
  // The group gives the form its submit event (and keeps the browser from sending it).
  readonly form = new FormGroup({ date: this.date });
  /**
   * Every key starts as an empty text, so lookups work before ngOnInit has loaded the real ones.
   */
  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<Key, string>;
  dateField: DynamicField = lpaField('date', { isRequired: true });

  get ready(): boolean {
    return !!this.mode;
  }

  /** A text keyed by the mode ("…_BIRTHDATE" or "…_CONTRACTBEGINDATE"). */
  byMode(prefix: string): string {
    // Anything but BIRTHDATE, an unset mode included, takes the contract texts: "SECTION_MAIN"
    // then reads SECTION_MAIN_CONTRACTBEGINDATE.
    const suffix = this.mode === 'BIRTHDATE' ? 'BIRTHDATE' : 'CONTRACTBEGINDATE';
    return this.texts[`${prefix}_${suffix}` as Key] ?? '';
  }

  get submitDisabled(): boolean {
    // A value that cannot be read as a date gives the empty text and blocks sending; `sending`
    // blocks a second request while one is under way.
    return !dateParam(this.date.value) || this.date.invalid || this.sending;
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Datumseingabe');
    this.followRoute();
    this.translateService.setCurrentLanguageByOdataId('D');
    this.texts = lpaTexts(this.translateService, 'lpa_date', KEYS);
    this.processId = this.datahandlerService.getProcessId();
    this.dateField = {
      ...this.dateField,
      errorMessage: [this.texts.INVALID_DATE.trim(), 'DD.MM.YYYY', this.texts.INVALID_DATE2].join(' ').trim(),
    };
    // The route's parameters already arrive while followRoute subscribes, when the texts are still
    // empty, so the label is worked out again here.
    this.modeChanged();
  }

  protected override modeChanged(): void {
    const label = this.byMode('SECTION_MAIN');
    // An unchanged label keeps the same record; a changed one gets a new object, which a binding
    // can notice.
    if (label !== this.dateField.label) {
      this.dateField = { ...this.dateField, label };
    }
  }

  submitDate(): void {
    if (this.submitDisabled) {
      return;
    }
    const name: ValidationFunction = this.mode === 'BIRTHDATE' ? 'validateBirthDate' : 'validateContractBeginDate';
    this.sendCheck(name, [{ id: this.processId }, { date: dateParam(this.date.value) }], this.date, (shown) => {
      this.dateField = { ...this.dateField, errorMessage: shown };
    });
  }
}
