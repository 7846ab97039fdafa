import type { ValidatorFn } from '@angular/forms';
import { dayjs } from '../../core/utility';
import {
  BirthdayDateValidator,
  FutureDateFromValidator,
  FutureDateValidator,
  PastDateValidator,
} from './date-rule.validators';
import type { DynamicField } from './dynamic-field.model';
import { isBlank, readValidDate, type SapValueReader } from './field-value-conversions';
import { IbanValidator } from './iban.validator';
import { PhoneValidator } from './phone.validator';
import { ValidatorId } from './validation-keys';

export const IBAN_MASK = 'SSAA AAAA AAAA AAAA AAAA AAAA AAAA';

/** Which form builder asks: the two apply slightly different field changes. */
export type ValidatorIdVariant = 'formsUtilities' | 'formHelper';

const SAP_DATE = 'YYYYMMDD';

/**
 * The rule for a field's `validatorId` (any case), with the changes it makes to the field record;
 * nothing for a missing or unknown id.
 */
export function validatorForValidatorId(
  field: DynamicField,
  reader: SapValueReader,
  variant: ValidatorIdVariant,
): ValidatorFn | null {
  const id = typeof field.validatorId === 'string' ? field.validatorId.toUpperCase() : '';
  const fullChanges = variant === 'formsUtilities';
  switch (id) {
    case ValidatorId.IBAN:
      field.mask = IBAN_MASK;
      field.dropSpecialCharacters = true;
      if (fullChanges) {
        field.validateMask = false;
      }
      return IbanValidator.isValid;
    case ValidatorId.PHONE:
      return PhoneValidator.isValid;
    case ValidatorId.BIRTHDAYDATE:
      if (fullChanges) {
        field.validTo = dayjs().subtract(18, 'year').format(SAP_DATE);
      }
      return BirthdayDateValidator.isValid;
    case ValidatorId.PASTDATE:
      if (fullChanges) {
        field.validTo = dayjs().format(SAP_DATE);
      }
      return PastDateValidator.isValid;
    case ValidatorId.FUTUREDATE:
      field.validFrom = dayjs().format(SAP_DATE);
      return FutureDateValidator.isValid;
    case ValidatorId.FUTUREDATE_FROM: {
      // The first build moves the default into validFrom; a later build of the same record keeps it.
      const from = isBlank(field.defaultValue) ? field.validFrom : String(field.defaultValue);
      const rule = FutureDateFromValidator.isValid(readValidDate(from, reader));
      field.validFrom = from;
      field.validTo = field.defaultValue2 ?? undefined;
      field.defaultValue = '';
      return rule;
    }
    default:
      return null;
  }
}
