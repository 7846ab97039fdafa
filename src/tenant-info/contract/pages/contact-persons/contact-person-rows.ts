import { ContactPerson } from '../../../../session';
import { DescriptionItem } from '../../../../ui-kit/description';
import { addressMarkup, isFilled } from '../../data/row-text';

export interface ContactPersonSection {
  heading: string;
  rows: DescriptionItem[];
}

/** The deployment whose persons carry their address in the nested record. */
export const NESTED_ADDRESS_DEPLOYMENT = 'c017';

function text(value: string | undefined): string {
  return isFilled(value) ? String(value) : '';
}

function personRows(person: ContactPerson, escape: (value: string) => string, deploymentId: string): DescriptionItem[] {
  const rows: DescriptionItem[] = [];
  const hasAddress =
    deploymentId === NESTED_ADDRESS_DEPLOYMENT
      ? isFilled(person.address?.street)
      : [person.street, person.houseNumber1, person.houseNumber2, person.zipCode, person.city].some(isFilled);
  if (hasAddress) {
    rows.push({ contentType: 'text', description: addressMarkup(person, escape) });
  }
  // A number held only in the nested record is shown and dialled as it stands there.
  const number = (flat: string | undefined, iso: string | undefined, nested: string | undefined, icon: string) => {
    const shown = text(flat) || text(nested);
    if (shown) {
      const dialled = isFilled(flat) ? text(iso) || shown : shown;
      rows.push({
        contentType: 'link',
        description: escape(shown),
        contentData: `tel:${dialled}`,
        descriptionClass: icon,
      });
    }
  };
  number(person.phone, person.phoneIso, person.contact?.phone, 'ui-icon-phone');
  number(person.mobile, person.mobileIso, person.contact?.mobile, 'ui-icon-phone2');
  if (isFilled(person.email)) {
    rows.push({
      contentType: 'link',
      description: escape(text(person.email)),
      contentData: `mailto:${text(person.email)}`,
      descriptionClass: 'ui-icon-email',
    });
  }
  if (isFilled(person.url)) {
    // Only a web address is opened; anything else is shown as the text it is. Without an address to
    // open, a shown address that is one opens itself, as a number without its dialled form dials itself.
    const iso = text(person.urlIso).trim();
    const target = iso || text(person.url).trim();
    rows.push(
      /^https?:\/\/\S/i.test(target)
        ? {
            contentType: 'link',
            description: escape(text(person.url)),
            contentData: target,
            descriptionClass: 'ui-icon-external-link',
          }
        : { contentType: 'text', description: escape(text(person.url)) },
    );
  }
  return rows;
}

/** The persons grouped by role, groups in order of first appearance, persons in delivered order. */
export function contactPersonSections(
  persons: readonly ContactPerson[],
  escape: (value: string) => string,
  deploymentId: string,
): ContactPersonSection[] {
  const groups = new Map<string, ContactPerson[]>();
  for (const person of persons) {
    const key = person.roleTypeId ?? '';
    groups.set(key, [...(groups.get(key) ?? []), person]);
  }
  return [...groups.values()].map((members) => ({
    heading: text(members[0].roleTypeName),
    rows: members.flatMap((person, position) => {
      const rows = personRows(person, escape, deploymentId);
      const parity = position % 2 === 0 ? 'qn-contact-list-even-element' : 'qn-contact-list-odd-element';
      return rows.map((item, index) => {
        const classes = [parity];
        if (index === 0) {
          classes.push('qn-first-element');
          if (position > 0 && isFilled(person.email)) {
            classes.push('dividerLineAbove');
          }
        }
        if (index === rows.length - 1) {
          classes.push('qn-last-element');
        }
        return {
          ...item,
          term: index === 0 ? text(person.displayName) : '',
          termClass: 'color-gray',
          itemClass: classes.join(' '),
        };
      });
    }),
  }));
}
