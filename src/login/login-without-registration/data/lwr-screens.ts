import type { DynamicField, DynamicScreen } from '../../../forms';

function textField(id: string, placeholder: string, value?: string): DynamicField {
  return { id, dataTypeId: 'CHAR', screenTypeId: 'P', placeholder, ...(value === undefined ? {} : { value }) };
}

/** A field whose label stays visible once typed text has replaced the placeholder. */
function labelledField(id: string, label: string, placeholder = label): DynamicField {
  return { ...textField(id, placeholder), label };
}

function screen(name: string, fields: DynamicField[]): DynamicScreen {
  return { id: 'screen', name, fields: { results: fields } };
}

// No field of these screens is required: their send buttons are always enabled, and what the tenant
// leaves empty is sent empty.

/** The address of the last request after three failed identifications. */
export const lastRequestScreen = (): DynamicScreen =>
  screen('Persönliche Daten', [labelledField('street', 'Straße, Hausnummer'), labelledField('city', 'Ort')]);

export const requestPinScreen = (): DynamicScreen =>
  screen('Persönliche Daten', [
    labelledField('firstName', 'Vorname'),
    labelledField('lastName', 'Nachname'),
    labelledField('street', 'Straße, Hausnummer'),
    labelledField('city', 'Ort'),
  ]);

export const enterPinScreen = (): DynamicScreen =>
  screen('Code eingeben', [labelledField('pin', 'Aktivierungscode', 'Code eingeben')]);

export const userRejectedScreen = (phone: string, mail: string): DynamicScreen =>
  screen('Kontaktdaten', [
    { ...textField('phone', '', phone), label: 'Telefon' },
    { ...textField('mail', '', mail), label: 'E-Mail' },
  ]);

const COMPANY_LABELS: Record<string, string> = {
  nameFirst: 'Firmenname bzw. Vorname',
  nameLast: 'Zusatz bzw. Nachname',
};

/** The company form: the person screen with the two name lines of a company letter. */
export function companyScreenOf(person: DynamicScreen): DynamicScreen {
  return {
    ...person,
    id: `${person.id}_company`,
    fields: {
      results: person.fields.results.map((field) =>
        COMPANY_LABELS[field.id] ? { ...field, label: COMPANY_LABELS[field.id], value: '' } : { ...field },
      ),
    },
  };
}

/** The person screen with the signed-in user's names filled in. */
export function personScreenOf(first: DynamicScreen, nameFirst?: string, nameLast?: string): DynamicScreen {
  return {
    ...first,
    fields: {
      results: first.fields.results.map((field) => {
        if (field.id === 'nameFirst') return { ...field, value: nameFirst ?? '' };
        if (field.id === 'nameLast') return { ...field, value: nameLast ?? '' };
        return { ...field };
      }),
    },
  };
}
