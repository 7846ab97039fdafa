import type { DynamicField, DynamicLayout, DynamicScreen, SelectOption } from '../../../forms';
import type { Door, DoorInvitation } from './door.model';

/** The built-in share form; the door choice is filled by the page. */
export function shareScreen(options: SelectOption[] = []): DynamicScreen {
  const fields: DynamicField[] = [
    {
      id: 'sensor_id',
      dataTypeId: 'CHAR',
      screenTypeId: 'D',
      label: 'Tür *',
      isRequired: true,
      selectOptions: { results: options },
    },
    {
      id: 'recipient_email',
      dataTypeId: 'CHAR',
      screenTypeId: 'E',
      label: 'E-Mail des Empfängers *',
      isRequired: true,
    },
    {
      id: 'ends',
      dataTypeId: 'DATS',
      screenTypeId: 'P',
      label: 'Gültig bis *',
      isRequired: true,
      placeholder: 'Datum auswählen',
      validatorId: 'FUTUREDATE',
    },
  ];
  return { id: 'share', name: 'Eine Tür freigeben', fields: { results: fields } };
}

export function shareLayout(options: SelectOption[] = []): DynamicLayout {
  return { screens: { results: [shareScreen(options)] } };
}

/** One choice per door: "<name> - <street> <houseNumber1> <houseNumber2>". */
export function doorOption(door: Door): SelectOption {
  const address = door.property?.address;
  const name = [door.name ?? '', '-', address?.street ?? '', address?.houseNumber1 ?? '', address?.houseNumber2 ?? '']
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  return { value: door.id, name };
}

/** "<street> <houseNumber1><houseNumber2>, <zipCode> <city>" of the matched door. */
export function invitationStreet(door: Door): string {
  const a = door.property?.address;
  return `${a?.street ?? ''} ${a?.houseNumber1 ?? ''}${a?.houseNumber2 ?? ''}, ${a?.zipCode ?? ''} ${a?.city ?? ''}`.trim();
}

/** "YYYYMMDD" from a picked date, whichever form the date field holds it in. */
export function toSapDate(value: string | undefined): string {
  const text = (value ?? '').trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return iso ? `${iso[1]}${iso[2]}${iso[3]}` : text;
}

/** Newest first; invitations with equal times come in the reverse of the answer's order. */
export function sortInvitations(invitations: DoorInvitation[]): DoorInvitation[] {
  const time = (invitation: DoorInvitation) => {
    const ms = Date.parse(invitation.created_time ?? '');
    return Number.isNaN(ms) ? 0 : ms;
  };
  return [...invitations].reverse().sort((a, b) => time(b) - time(a));
}
