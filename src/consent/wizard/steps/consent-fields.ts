import type { AbstractControl } from '@angular/forms';
import type { DynamicField } from '../../../forms';
import type { ConsentEventRecord, ConsentRecord } from '../consent-wizard.model';
import type { ConsentChange } from '../consent-wizard.service';

/** Event and channel of a consent control named "<EventId>-<ChannelId>". */
export function idsOfControl(name: string): { eventId: string; channelId: string } {
  const parts = name.split('-');
  return { eventId: (parts.at(-2) ?? '').toUpperCase(), channelId: parts.at(-1) ?? '' };
}

/** The field record of one stored consent, or nothing when its channel has no template. */
export function consentFieldOf(
  record: ConsentRecord,
  templates: DynamicField[],
  events: ConsentEventRecord[],
  enableOnNull: boolean,
): { field: DynamicField; edited: boolean } | undefined {
  const template = templates.find((candidate) => candidate.id === record.ChannelId);
  if (!template) {
    return undefined;
  }
  const field: DynamicField = {
    id: `${record.EventId}-${record.ChannelId}`,
    label: template.label,
    dataTypeId: template.dataTypeId,
    screenTypeId: template.screenTypeId,
  };
  if (record.IsInitial) {
    field.initialMode = true;
    if (record.Consent === null) {
      field.isInitial = true;
      const channel = events
        .find((event) => event.EventId === record.EventId)
        ?.Channels?.results.find((candidate) => candidate.ChannelId === record.ChannelId);
      if (channel?.IsRequired) {
        field.isRequired = true;
      }
    } else {
      field.value = record.Consent;
    }
    return { field, edited: false };
  }
  if (record.Consent === null && enableOnNull) {
    field.value = true;
    return { field, edited: true };
  }
  field.value = record.Consent;
  return { field, edited: false };
}

/** Whether a consent field belongs to the purpose: its event part is the event's id, exactly. */
export function belongsToEvent(field: DynamicField, eventId: string): boolean {
  return idsOfControl(field.id).eventId === eventId.toUpperCase();
}

/**
 * The consents to write: touched or changed controls, or every one once a value has changed. A consent
 * still undecided is left out, so every body carries a decision.
 */
export function consentChanges(
  controls: Record<string, AbstractControl>,
  inputTouched: boolean,
  partnerId: string,
): ConsentChange[] {
  const changes: ConsentChange[] = [];
  for (const [name, control] of Object.entries(controls)) {
    if (!(control.touched || control.dirty || inputTouched)) {
      continue;
    }
    const value: unknown = control.value;
    if (typeof value !== 'boolean') {
      continue;
    }
    const { eventId, channelId } = idsOfControl(name);
    changes.push({ partnerId, eventId, channelId, consent: value });
  }
  return changes;
}

/** Safari, not Chrome or an Android browser calling itself Safari. */
export function isSafari(userAgent: string): boolean {
  const agent = userAgent.toLowerCase();
  const at = agent.indexOf('safari');
  if (at < 0) {
    return false;
  }
  const before = agent.slice(0, at);
  return !before.includes('chrome') && !before.includes('android');
}
