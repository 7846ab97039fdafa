/*
 * Prints history parameters as lines of a name and up to two display values. On init the list is
 * sorted by sortId into a new array, and records of type DATS get their display values filled from
 * the raw ones before the template reads them.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { dayjs } from '../../../core/utility';
import { sortListBy } from '../../model';

export interface ActionInformationRecord {
  name?: string;
  value?: string;
  value2?: string;
  valueName?: string;
  value2Name?: string;
  dataTypeId?: string;
  sortId?: number | string;
}

function sapDateText(value: string | undefined): string | undefined {
  if (!value) {
    return undefined;
  }
  // Strict parsing turns 20240315 into 15.03.2024, while text that is no such date, like 20241345,
  // comes back unchanged.
  const date = dayjs(value, 'YYYYMMDD', true);
  return date.isValid() ? date.format('DD.MM.YYYY') : value;
}

/** The parameters of a history entry, one line each. */
@Component({
  selector: 'qn-item-list-action-information',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (record of records; track $index) {
      <div>{{ record.name }}: {{ record.valueName ?? '' }} {{ record.value2Name ?? '' }}</div>
    }
  `,
})
export class ItemListActionInformationComponent implements OnInit {
  readonly data = input<ActionInformationRecord[] | null>();
  records: ActionInformationRecord[] = [];

  ngOnInit(): void {
    const data = this.data();
    this.records = sortListBy(Array.isArray(data) ? data : [], 'sortId');
    // Sorting copies the array but not its records, so these writes also reach the records of the
    // input.
    for (const record of this.records) {
      if (record.dataTypeId === 'DATS') {
        record.valueName = sapDateText(record.value);
        record.value2Name = sapDateText(record.value2);
      }
    }
  }
}
