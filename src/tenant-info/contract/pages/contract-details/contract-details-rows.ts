import { Contract, ContractProperty } from '../../../../session';
import { dayjs } from '../../../../core/utility';
import { DescriptionItem } from '../../../../ui-kit/description';
import { RowText, addressMarkup, isFilled, row } from '../../data/row-text';

const PRESENT = 'col-12 text-right';
const MISSING = 'col-12 text-right not-specified text-italic';
const OPEN_END_YEAR = 9999;

/** A decimal text with a point, written in the locale with at most three decimals; 0 and unreadable give nothing. */
export function formatUnitNumber(text: string | undefined, locale: string): string | undefined {
  if (!isFilled(text)) {
    return undefined;
  }
  const value = Number(String(text).trim());
  if (!Number.isFinite(value) || value === 0) {
    return undefined;
  }
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
}

function yearOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const day = dayjs(value as Date);
  // The back end sends midnight UTC; in Berlin that is still the same day and year.
  return day.isValid() ? day.toDate().getUTCFullYear() : undefined;
}

/** Key data of the contract, in the page's order. */
export function contractRows(contract: Contract, text: RowText): DescriptionItem[] {
  const e = (value: unknown) => text.escape(isFilled(value) ? String(value) : '');
  const rows = [
    row(text.translate('RENTAL_CONTRACT'), e(contract.number)),
    row(text.translate('TYPE_OF_USE'), e(contract.typeName)),
    row(text.translate('CONTRACT_BEGIN'), e(contract['beginAtDateString'])),
  ];
  if (isFilled(contract.endAtDate)) {
    const end = yearOf(contract.endAtDate) === OPEN_END_YEAR ? '' : e(contract['endAtDateString']);
    rows.push(row(text.translate('CONTRACT_END'), end));
  }
  if (isFilled(contract.noticePeriod)) {
    rows.push(row(text.translate('NOTICE_PERIOD'), e(contract.noticePeriod)));
  }
  return rows;
}

/**
 * Rows of one rental unit. A missing value is left out when the deployment builds its rows from what
 * the unit holds (`rentalPropertyDynamic`), else shown as "Keine Angaben".
 */
export function unitRows(unit: ContractProperty, text: RowText, rentalPropertyDynamic: boolean): DescriptionItem[] {
  const rows = [row(text.translate('ADDRESS'), addressMarkup(unit, text.escape))];
  const add = (key: string, value: string | undefined) => {
    if (value !== undefined) {
      rows.push(row(text.translate(key), value, { descriptionClass: PRESENT }));
    } else if (!rentalPropertyDynamic) {
      rows.push(row(text.translate(key), text.translate('NO_INFORMATION'), { descriptionClass: MISSING }));
    }
  };
  const area = (amount: string | undefined, unitCode: string | undefined) => {
    const number = formatUnitNumber(amount, text.locale);
    if (number === undefined) {
      return undefined;
    }
    // Only the known code becomes markup; any other code is back-end text.
    const shownUnit = unitCode === 'M2' ? 'm<sup>2</sup>' : text.escape(unitCode ?? '');
    return `${text.translate('APPROX')} ${number} ${shownUnit}`;
  };
  add('FLOOR', isFilled(unit.floorName) ? text.escape(String(unit.floorName)) : undefined);
  add(
    'LOCATION_ON_FLOOR',
    isFilled(unit.locationOnFloorName) ? text.escape(String(unit.locationOnFloorName)) : undefined,
  );
  add('ROOMS', formatUnitNumber(unit.roomCount, text.locale));
  add('HALF_ROOMS', formatUnitNumber(unit.halfRoomCount, text.locale));
  add('LIVING_SPACE_ACREAGE', area(unit.floorArea, unit.floorAreaUnit));
  add('HEATING_AREA', area(unit.heatingArea, unit.heatingAreaUnit));
  return rows;
}
