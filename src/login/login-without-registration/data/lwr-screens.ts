import type { DynamicField, DynamicScreen } from '../../../forms';

function textField(id: string, placeholder: string, value?: string): DynamicField {
  return { id, dataTypeId: 'CHAR', screenTypeId: 'P', placeholder, ...(value === undefined ? {} : { value }) };
}

function screen(name: string, fields: DynamicField[]): DynamicScreen {
  return { id: 'screen', name, fields: { results: fields } };
}

/** The address of the last request after three failed identifications. */
export const lastRequestScreen = (): DynamicScreen =>
  screen('Persönliche Daten', [textField('street', 'Straße, Hausnummer'), textField('city', 'Ort')]);

export const requestPinScreen = (): DynamicScreen =>
  screen('Persönliche Daten', [
    textField('firstName', 'Vorname'),
    textField('lastName', 'Nachname'),
    textField('street', 'Straße, Hausnummer'),
    textField('city', 'Ort'),
  ]);

export const enterPinScreen = (): DynamicScreen => screen('Code eingeben', [textField('pin', 'Code eingeben')]);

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
