import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../config';
import { TranslateService } from '../../core/translation';
import { UtilityService, dayjs } from '../../core/utility';
import { ContractSwitchAnnouncer } from '../../signed-in/contract-switch';
import type { ListContent, ListItem, ListLinkType, ViewListOptions } from '../../ui-kit';
import type { Notification } from '../notification';
import { StatusMappingsService } from './status-mappings.service';

export const ISSUES_PATH = '/velkor/meineAnliegen';
export const EVALUATE_ACTION = 'evaluate';
// ListLinkType.INTERNAL: a type-only import keeps the UI kit (and its chart library) out of the start
// bundle, which loads this service through the issues index.
const INTERNAL_LINK = 1 as ListLinkType.INTERNAL;

export interface IssuesOutput {
  viewList: ListItem[];
  notificationsWithSurvey: Notification[];
}

interface RowParts {
  id: string;
  created: string;
  createdWithBar: string;
  name: string;
  statusName: string;
  /** Plain texts for the accessible label, which is an attribute, not markup. */
  label: { name: string; statusName: string };
  status: (assistive: boolean) => string;
  colour: string;
}

type RowForm = (parts: RowParts) => Pick<ListItem, 'content' | 'ariaLabel' | 'class'>;

const cell = (innerHtml: string, cssClass: string, ariaHidden = false): ListContent =>
  ariaHidden ? { innerHtml, class: cssClass, ariaHidden } : { innerHtml, class: cssClass };

const c017: RowForm = (p) => ({
  content: [
    cell(p.id, 'col-6'),
    cell(p.created, 'col-6 color-gray text-right text-small'),
    cell(p.name, 'col-12 qn-issue-list-header'),
    cell(p.status(false), `col-12 color-${p.colour}`),
  ],
  ariaLabel: `${p.label.statusName}: ${p.label.name}, ${p.created}`,
});

/** Row forms by deployment id; any other id gets the cells of "c017", hidden from assistive technology. */
const ROW_FORMS: Record<string, RowForm> = {
  c017,
  c030: (p) => ({
    content: [
      cell(p.createdWithBar, 'qn-l-list__item--date'),
      cell(p.name, 'qn-l-list__item--name'),
      cell(p.status(true), `qn-l-list__item--status color-${p.colour}`),
    ],
    ariaLabel: `${p.label.statusName}: ${p.label.name}, ${p.createdWithBar}`,
    class: `color-${p.colour}`,
  }),
  c043: (p) => ({
    content: [
      cell(p.id, 'number'),
      cell(p.created, 'date'),
      cell(p.name, 'name'),
      cell(p.status(false), `col-12 color-${p.colour}`),
    ],
    ariaLabel: `${p.label.statusName}: ${p.label.name}, ${p.createdWithBar}, ${p.id}`,
  }),
  c057: (p) => ({
    content: [
      cell(p.created, 'col-12 color-gray-darker text-small qn-issue-list-date-element'),
      cell(p.name, 'col-12 qn-issue-list-header qn-issue-list-header-element'),
      cell(p.status(false), `col-12 qn-issue-list-status-element color-${p.colour}`),
    ],
    ariaLabel: `${p.label.statusName}: ${p.label.name}, ${p.createdWithBar}`,
  }),
};

const otherForm: RowForm = (p) => {
  const row = c017(p);
  return {
    content: (row.content ?? []).map((entry) => ({ ...entry, ariaHidden: true })),
    ariaLabel: `${p.label.statusName}: ${p.label.name}`,
  };
};

/** A creation at exactly midnight is a day without a time (as the details page shows it): no "00:00". */
function formatCreated(value: unknown, pattern: string): string {
  const date = dayjs.isDayjs(value) ? value : undefined;
  if (!date?.isValid()) {
    return '';
  }
  const midnight = date.hour() === 0 && date.minute() === 0 && date.second() === 0;
  return date.format(midnight ? 'DD.MM.YYYY' : pattern);
}

export function hasOpenSurvey(notification: Notification): boolean {
  return !!notification.survey && !notification.survey.isFinished;
}

/** Turns issues into list rows; carries the event that a contract switch has started. */
@Injectable({ providedIn: 'root' })
export class CreateOutputService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly translateService = inject(TranslateService);
  private readonly utilityService = inject(UtilityService);
  private readonly statusMappingsService = inject(StatusMappingsService);
  // The event belongs to the contract switch of the shared layer, which the contract selector drives.
  private readonly contractSwitchAnnouncer = inject(ContractSwitchAnnouncer);

  sendNewContractSelectedStart(): void {
    this.contractSwitchAnnouncer.announce();
  }

  /** Keeps no value: only listeners present at the switch hear it. */
  getNewContractSelectedStartEmitter(): Observable<boolean> {
    return this.contractSwitchAnnouncer.switchStarted;
  }

  getListOptions(): ViewListOptions {
    return { sliceList: true };
  }

  getOutput(notifications: Notification[]): IssuesOutput {
    const form = ROW_FORMS[this.environment.id ?? ''] ?? otherForm;
    const viewList = notifications.map((notification) => {
      const row: ListItem = {
        ...form(this.partsOf(notification)),
        link: `${ISSUES_PATH}/${encodeURIComponent(notification.id)}`,
        linkType: INTERNAL_LINK,
      };
      if (hasOpenSurvey(notification)) {
        row.clickAction = {
          name: this.translateService.translate('EVALUATE_REPAIR'),
          value: notification,
          actionId: EVALUATE_ACTION,
          iconId: 'ui-icon-star',
          class: 'qn-c-button qn-issue-evaluate-button primary block text-center',
        };
      }
      if (notification.isClosed) {
        row.class = 'color-gray';
      }
      return row;
    });
    return { viewList, notificationsWithSurvey: notifications.filter(hasOpenSurvey) };
  }

  private partsOf(notification: Notification): RowParts {
    const escape = (text: string | undefined) => this.utilityService.escapeHTML(text ?? '');
    const icon = this.statusMappingsService.getIconFromNotificationStatusId(
      notification.statusId,
      notification.isClosed,
    );
    const statusName = escape(notification.statusName);
    return {
      id: escape(notification.id),
      created: formatCreated(notification.createdAtDate, 'DD.MM.YYYY HH:mm'),
      createdWithBar: formatCreated(notification.createdAtDate, 'DD.MM.YYYY | HH:mm'),
      name: escape(notification.name),
      statusName,
      label: { name: notification.name ?? '', statusName: notification.statusName ?? '' },
      // Only "c030" lets assistive technology see the icon.
      status: (assistive) => `<i class="${icon}"${assistive ? '' : ' aria-hidden="true"'}></i> ${statusName}`,
      colour: this.statusMappingsService.getClassFromNotificationStatusId(notification.statusId, notification.isClosed),
    };
  }
}
