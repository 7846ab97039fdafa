import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { Downtime } from '../../session';

const FORMAT = 'DD.MM.YYYY HH:mm';

function at(translate: TranslateService, key: string, date: unknown): string {
  const value = dayjs(date as Date);
  const text = value.isValid() ? value.format(FORMAT) : '';
  return [translate.translate(key), text, translate.translate('OCLOCK')].join(' ');
}

/**
 * The toast text of one announced downtime. The description is the back end's markup; the toast
 * binds it through the sanitising HTML binding, so handlers and scripts never reach the page.
 */
export function downtimeText(translate: TranslateService, downtime: Downtime): string {
  const from = at(translate, 'FROM_DATE', downtime.startTime);
  const to = at(translate, 'TO', downtime.completeTime);
  return `${from} ${to}<br><p>${downtime.description ?? ''}</p>`;
}
