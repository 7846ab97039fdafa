/*
 * Runs the form model's validators against small in-memory controls and compares the exact error
 * objects they yield. Several rules ignore pristine controls, so a shared helper builds controls
 * that already count as changed, and separate cases use a plain control to show the pass. Blocks
 * whose result depends on today pin the clock to 15 June 2026 and release it after each test. The
 * password rule and isIban write their error onto a control and return null, so those tests read
 * the control afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, type ValidatorFn } from '@angular/forms';
import { dayjs } from '../../core/utility';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../../core/utility';
import {
  BirthdayDateValidator,
  FutureDateFromValidator,
  FutureDateValidator,
  PastDateValidator,
} from './date-rule.validators';
import type { DynamicField } from './dynamic-field.model';
import { IbanValidator, isValidIbanText } from './iban.validator';
import { MultiValueRequiredValidator } from './multi-value-required.validator';
import { PasswordMatchValidator } from './password-match.validator';
import { EMAIL_PATTERN, emailPatternRule, patternRule } from './pattern.validators';
import { PhoneValidator } from './phone.validator';
import { RangeValidatorService } from './range-validator.service';
import { checkedRequiredRule, requiredRule } from './required.validators';
import { IBAN_MASK, validatorForValidatorId } from './validator-id-rules';

/** A control the user has changed to the value. */
function edited(value: unknown, validators: ValidatorFn[] = []): FormControl<unknown> {
  // The constructor validates once while the control is still pristine. Rules that skip pristine
  // controls therefore need the dirty flag first and then a second validation run.
  const control = new FormControl<unknown>(value, validators);
  control.markAsDirty();
  control.updateValueAndValidity();
  return control;
}

describe('required rules', () => {
  // An unchecked switch holding false counts as a value here, which is why checkboxes that must be
  // ticked have a separate rule.
  it.each([
    ['no value', null, { required: true }],
    ['the empty text', '', { required: true }],
    ['an empty list', [], { required: true }],
    ['a text', 'a', null],
    ['false (a switch)', false, null],
  ])('required: %s', (_name, value, expected) => {
    expect(requiredRule(new FormControl(value))).toEqual(expected);
  });

  it.each([
    [true, null],
    ['X', null],
    [false, { required: true }],
    ['', { required: true }],
    [null, { required: true }],
  ])('required checkbox holding %j', (value, expected) => {
    expect(checkedRequiredRule(new FormControl(value))).toEqual(expected);
  });
});

describe('pattern rule', () => {
  afterEach(() => vi.restoreAllMocks());

  // The "a|b" rows prove the grouping: without it, ^a|b$ would accept "axx" through its first half
  // and "xxb" through its second. Patterns that bring their own anchors still work inside the
  // added ones, and empty text passes although [0-9]{5} does not match it.
  it.each([
    ['a|b', 'a', true],
    ['a|b', 'b', true],
    ['a|b', 'axx', false],
    ['a|b', 'xxb', false],
    ['[0-9]{5}', '12345', true],
    ['[0-9]{5}', '123456', false],
    ['^[0-9]{5}$', '12345', true],
    ['^A.*', 'Abc', true],
    ['^A.*', 'xAbc', false],
    ['[0-9]{5}', '', true],
  ])('%s on %j passes: %s', (pattern, value, passes) => {
    const rule = patternRule(pattern, 'plz') as ValidatorFn;
    expect(rule(new FormControl(value))).toEqual(passes ? null : { pattern: true });
  });

  // "a)(b" is the telling case: wrapped, it becomes ^(?:a)(b)$, which compiles, so only compiling
  // the bare pattern first rejects it. The other two fail either way.
  it.each(['[a-', '(abc', 'a)(b'])('skips the malformed pattern %s with a warning naming only the field', (pattern) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(patternRule(pattern, 'feld_7')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('feld_7');
    expect(String(warn.mock.calls[0][0])).not.toContain(pattern);
  });

  it.each([
    ['max.mustermann@halvern.de', true],
    ['a+b@sub.domain.org', true],
    ['user@[192.168.0.1]', true],
    ['user@host.123', true],
    ['max..m@halvern.de', false],
    ['max.@halvern.de', false],
    ['@halvern.de', false],
    ['max@halvern', false],
    ['max@halvern.d', false],
    ["o'brien@halvern.de", false],
    ['max mustermann@halvern.de', false],
  ])('e-mail pattern on %s passes: %s', (value, passes) => {
    expect(emailPatternRule(new FormControl(value))).toEqual(passes ? null : { pattern: true });
    // Repeats the check on the exported string, so that the rule and the bare pattern cannot drift
    // apart.
    expect(new RegExp(`^(?:${EMAIL_PATTERN})$`).test(value)).toBe(passes);
  });
});

describe('IBAN rule', () => {
  const valid = [
    'DE89 3704 0044 0532 0130 00',
    'de89370400440532013000',
    'GB82WEST12345698765432',
    'FR14 2004 1010 0505 0001 3M02 606',
    'NL91ABNA0417164300',
    'AT611904300234573201',
    'CH9300762011623852957',
    'BE68539007547034',
    'ES9121000418450200051332',
    'IT60X0542811101000000123456',
    'NO9386011117947',
    'MT84MALT011000012345MTLCAST001S',
    'DE-89-3704-0044-0532-0130-00',
  ];
  // The first two rows keep a correct structure and length, so only the remainder gives them away.
  // Raising the last account digit adds 10^6 to the rearranged number, and 10^6 mod 97 is 27, so
  // the remainder is 28 instead of 1; check digits 83 for 82 give 2. An unlisted country has no
  // length to equal, and empty text already fails the structure test.
  const invalid = [
    ['one digit changed', 'DE89370400440532013001'],
    ['check digits changed', 'GB83WEST12345698765432'],
    ['country not listed', 'US64SVBKUS6S3300958879'],
    ['right pattern, wrong length', 'DE8937040044053201300'],
    ['no country code', '8937040044053201300000'],
    ['empty', ''],
  ];

  it.each(valid)('accepts %s', (iban) => {
    expect(IbanValidator.isValid(edited(iban))).toBeNull();
  });

  it.each(invalid)('rejects %s', (_name, iban) => {
    expect(IbanValidator.isValid(edited(iban))).toEqual({ notValid: true });
  });

  it('lets an unchanged control pass whatever it holds', () => {
    expect(IbanValidator.isValid(new FormControl('kaputt'))).toBeNull();
  });

  // The return value is null in all three cases, so the outcome shows only in the errors set on
  // the control. The untouched one holds the same failing IBAN as the bad one and differs just in
  // being pristine.
  it('marks only a changed control holding a failing IBAN as notIban', () => {
    const good = edited('DE89370400440532013000');
    const bad = edited('DE89370400440532013001');
    const untouched = new FormControl('DE89370400440532013001');
    for (const control of [good, bad, untouched]) {
      expect(IbanValidator.isIban(control)).toBeNull();
    }
    expect([good.hasError('notIban'), bad.hasError('notIban'), untouched.hasError('notIban')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Nine letters become two digits each, so these 30 characters give a 39-digit number, far beyond
  // exact integers in a JavaScript number. Changing the final R (27) to S (28) must still move the
  // remainder from 1 to 28.
  it('checks long IBANs without losing precision', () => {
    expect(isValidIbanText('MU17BOMM0101101030300200000MUR')).toBe(true);
    expect(isValidIbanText('MU17BOMM0101101030300200000MUS')).toBe(false);
  });
});

describe('phone rule', () => {
  // One permitted character anywhere is enough, so "abc-" passes on its hyphen. Empty text has
  // none and fails.
  it.each([
    ['+49 30 123', null],
    ['abc-', null],
    ['abc', { notValid: true }],
    ['', { notValid: true }],
  ])('isValid(%j)', (value, expected) => {
    expect(PhoneValidator.isValid(edited(value))).toEqual(expected);
  });

  it('lets the empty text pass only in the optional variant', () => {
    expect(PhoneValidator.isValidNoRequired(edited(''))).toBeNull();
    expect(PhoneValidator.isValidNoRequired(edited('abc'))).toEqual({ notValid: true });
  });

  it('lets an unchanged control pass', () => {
    expect(PhoneValidator.isValid(new FormControl('abc'))).toBeNull();
  });
});

describe('date rules on 15 June 2026', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real. The month argument counts from zero, so 5 is June.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  const fail = { pastDate: true };
  // These rows are evaluated while tests are collected, before beforeEach sets the clock, so their
  // dates must be written out rather than derived from today. Every failure uses the pastDate key,
  // also for the future rules. "16.06.2026" would be tomorrow if it were read, so its null result
  // shows that unreadable text is skipped.
  it.each([
    ['birthday, 18 today', BirthdayDateValidator.isValid, '2008-06-15', null],
    ['birthday, 18 tomorrow', BirthdayDateValidator.isValid, '2008-06-16', fail],
    ['birthday, long ago', BirthdayDateValidator.isValid, '1970-01-01', null],
    ['past, today', PastDateValidator.isValid, '2026-06-15', null],
    ['past, tomorrow', PastDateValidator.isValid, '2026-06-16', fail],
    ['past, a date value later today', PastDateValidator.isValid, dayjs('2026-06-15T18:00:00'), null],
    ['future, today', FutureDateValidator.isValid, '2026-06-15', null],
    ['future, yesterday', FutureDateValidator.isValid, '2026-06-14', fail],
    ['future, a platform date of yesterday', FutureDateValidator.isValid, new Date(2026, 5, 14), fail],
    ['from 1 March, 1 March', FutureDateFromValidator.isValid(dayjs('2026-03-01')), '2026-03-01', null],
    ['from 1 March, 28 February', FutureDateFromValidator.isValid(dayjs('2026-03-01')), '2026-02-28', fail],
    ['from nothing, tomorrow', FutureDateFromValidator.isValid(undefined), '2026-06-16', null],
    ['from nothing, yesterday', FutureDateFromValidator.isValid(undefined), '2026-06-14', fail],
    ['unreadable text', PastDateValidator.isValid, '16.06.2026', null],
    ['no value', FutureDateValidator.isValid, null, null],
  ] as [string, ValidatorFn, unknown, unknown][])('%s', (_name, rule, value, expected) => {
    expect(rule(edited(value))).toEqual(expected);
  });

  it('lets an unchanged control pass', () => {
    expect(PastDateValidator.isValid(new FormControl('2030-01-01'))).toBeNull();
  });
});

describe('date-interval rule', () => {
  const rule = new RangeValidatorService().validateNativeDateLowHighValues('formControl1', 'formControl2');
  it.each([
    ['only the first date', '2026-03-10', null, null],
    ['second a day before the first', '2026-03-10', '2026-03-09', { matchSmallerValue: true }],
    ['equal dates', '2026-03-10', '2026-03-10', null],
    ['second after first', '2026-03-10', dayjs('2026-04-01'), null],
    ['unreadable second', '2026-03-10', 'morgen', null],
  ])('%s', (_name, from, to, expected) => {
    // The controls stay pristine on purpose of no flag: unlike the single-date rules, the interval
    // rule compares them whether or not the user changed anything.
    const group = new FormGroup({
      formControl1: new FormControl<unknown>(from),
      formControl2: new FormControl<unknown>(to),
    });
    expect(rule(group)).toEqual(expected);
  });

  it('passes a group that lacks one of the named controls', () => {
    expect(rule(new FormGroup({ formControl1: new FormControl('2026-03-10') }))).toBeNull();
  });
});

describe('multi-value required rule', () => {
  // The control names have to equal the two constants the rule looks up in each row; otherwise
  // filled rows would count as empty.
  const row = (a: unknown, b: unknown) =>
    new FormGroup({ formControl1: new FormControl<unknown>(a), formControl2: new FormControl<unknown>(b) });
  it.each([
    ['one empty row', [row('', null)], { incorrect: true }],
    ['no rows', [], { incorrect: true }],
    ['a first value', [row('', null), row('01', '')], null],
    ['only a second value', [row(null, 'B')], null],
  ])('%s', (_name, rows, expected) => {
    expect(MultiValueRequiredValidator.validate(new FormArray(rows))).toEqual(expected);
  });
});

describe('password-match rule', () => {
  function screen() {
    const form = new FormGroup(
      { password: new FormControl('Geheim1!'), confirmPassword: new FormControl('', requiredRule) },
      { validators: PasswordMatchValidator.matchPassword },
    );
    // setValue alone leaves the control pristine, so the group rule would still let a mismatch
    // pass. The last call runs the rule again once the dirty flag is set.
    const type = (name: 'password' | 'confirmPassword', value: string) => {
      form.controls[name].setValue(value);
      form.controls[name].markAsDirty();
      form.controls[name].updateValueAndValidity();
    };
    return { form, type };
  }

  // The first mismatch stays unmarked because the password is still pristine. The form then
  // becomes invalid through its child, not through errors of its own. Retyping the confirmation
  // revalidates that control, which already drops the mark.
  it('marks a differing confirmation once both were changed, and clears it when they agree', () => {
    const { form, type } = screen();
    type('confirmPassword', 'Anders1!');
    expect(form.controls.confirmPassword.hasError('matchPassword')).toBe(false);
    type('password', 'Geheim2!');
    expect(form.controls.confirmPassword.errors).toEqual({ matchPassword: true });
    expect(form.errors).toBeNull();
    expect(form.valid).toBe(false);
    type('confirmPassword', 'Geheim2!');
    expect(form.controls.confirmPassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it("keeps the confirmation's own rules when the mismatch goes", () => {
    const form = new FormGroup(
      {
        password: new FormControl('ab'),
        confirmPassword: new FormControl('a', patternRule('.{3,}', 'confirmPassword')),
      },
      { validators: PasswordMatchValidator.matchPassword },
    );
    for (const control of Object.values(form.controls)) {
      control.markAsDirty();
      control.updateValueAndValidity();
    }
    expect(form.controls.confirmPassword.errors).toEqual({ pattern: true, matchPassword: true });
    // Changing the password does not revalidate its sibling, so here the group rule itself must
    // refresh the confirmation. That removes the mismatch but brings back the pattern error, since
    // "a" is shorter than three characters.
    form.controls.password.setValue('a');
    expect(form.controls.confirmPassword.errors).toEqual({ pattern: true });
  });

  it('does nothing without both controls', () => {
    const confirm = new FormControl('x');
    confirm.markAsDirty();
    expect(PasswordMatchValidator.matchPassword(new FormGroup({ confirmPassword: confirm }))).toBeNull();
    expect(confirm.errors).toBeNull();
    expect(PasswordMatchValidator.matchPassword(null)).toBeNull();
  });
});

describe('validator ids', () => {
  let reader: UtilityService;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
    reader = TestBed.inject(UtilityService);
  });
  afterEach(() => vi.useRealTimers());

  const field = (validatorId: string, extra: Partial<DynamicField> = {}): DynamicField => ({
    id: 'f',
    dataTypeId: 'CHAR',
    screenTypeId: 'P',
    validatorId,
    ...extra,
  });

  it.each([
    ['iban', 'formsUtilities', { mask: IBAN_MASK, dropSpecialCharacters: true, validateMask: false }],
    ['IBAN', 'formHelper', { mask: IBAN_MASK, dropSpecialCharacters: true }],
    ['Phone', 'formsUtilities', {}],
    ['BIRTHDAYDATE', 'formsUtilities', { validTo: '20080615' }],
    ['BIRTHDAYDATE', 'formHelper', {}],
    ['pastdate', 'formsUtilities', { validTo: '20260615' }],
    ['PASTDATE', 'formHelper', {}],
    ['FUTUREDATE', 'formsUtilities', { validFrom: '20260615' }],
    ['FUTUREDATE', 'formHelper', { validFrom: '20260615' }],
  ] as const)('%s for %s changes the record by %j', (id, variant, changes) => {
    // validateMask starts as true so that a switch to false is visible. Comparing the whole record
    // also catches changes beyond the listed ones, and the id must keep its original spelling.
    const record = field(id, { validateMask: true });
    expect(validatorForValidatorId(record, reader, variant)).toBeTypeOf('function');
    expect(record).toEqual({ ...field(id, { validateMask: true }), ...changes });
  });

  it.each(['', 'UNKNOWN'])('adds no rule for the id %j', (id) => {
    const record = field(id);
    expect(validatorForValidatorId(record, reader, 'formsUtilities')).toBeNull();
    expect(record).toEqual(field(id));
  });

  it('turns a FUTUREDATE_FROM default into the bounds, also when the record is built twice', () => {
    const record = field('FUTUREDATE_FROM', {
      dataTypeId: 'DATS',
      defaultValue: '20260301',
      defaultValue2: '20260331',
    });
    // The first build moves 20260301 into validFrom and blanks the default; the second finds the
    // blank and falls back to validFrom. If the bound were lost, today, 15 June, would apply and 1
    // March would fail.
    for (let build = 1; build <= 2; build++) {
      const rule = validatorForValidatorId(record, reader, 'formsUtilities') as ValidatorFn;
      expect([record.validFrom, record.validTo, record.defaultValue], `build ${build}`).toEqual([
        '20260301',
        '20260331',
        '',
      ]);
      expect(rule(edited('2026-03-01')), `build ${build}`).toBeNull();
      expect(rule(edited('2026-02-28')), `build ${build}`).toEqual({ pastDate: true });
    }
  });
});
