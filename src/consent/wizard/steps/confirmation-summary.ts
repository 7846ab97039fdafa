import type { AbstractControl } from '@angular/forms';
import { idsOfControl } from './consent-fields';

/** The summary rows: event id and its label key, in this order. */
export const SUMMARY_ROWS: readonly { eventId: string; labelKey: string }[] = [
  { eventId: 'NEWS', labelKey: 'NEWS' },
  { eventId: 'DEALS', labelKey: 'OFFERS_CUSTOMER' },
  { eventId: 'SURVEYS', labelKey: 'SURVEY' },
  { eventId: 'UVIDIG', labelKey: 'UVIDIG' },
];

/** Per event id present in the consent form: "Kontakt via E-Mail, SMS", or the no-contact text. */
export function consentSummaries(
  controls: Record<string, AbstractControl> | undefined,
  translate: (key: string) => string,
): Map<string, string> {
  const parts = new Map<string, string>();
  for (const [name, control] of Object.entries(controls ?? {})) {
    const { eventId, channelId } = idsOfControl(name);
    let summary = parts.get(eventId) ?? '';
    if (control.value === true) {
      if (summary === '') {
        summary = translate('CONTACTS_VIA');
      }
      summary += ` ${translate(`CONTACTS_${channelId}`)},`;
    }
    parts.set(eventId, summary);
  }
  const result = new Map<string, string>();
  for (const [eventId, summary] of parts) {
    result.set(eventId, summary === '' ? translate('NO_CONTACTS') : summary.replace(/,$/, ''));
  }
  return result;
}
