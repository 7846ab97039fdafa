import { Breadcrumb } from '../../../session';

/** A crumb of the route data: `label` a translation key, `url` the route (none on the last crumb). */
export type BreadcrumbData = Breadcrumb;

/** What every contract route carries for the shell's resolver and the slide animation. */
export interface ContractRouteData {
  num: number;
  breadcrumbsData: BreadcrumbData[];
  translationModule: string;
}

const HOME: BreadcrumbData = { label: 'HOME', url: '/velkor' };
const MY_CONTRACT: BreadcrumbData = { label: 'MY_CONTRACT', url: '/velkor/meinMietvertrag/uebersicht' };
const MY_DOCUMENTS: BreadcrumbData = { label: 'MY_DOCUMENTS', url: '/velkor/documents' };

function page(num: number, translationModule: string, ...crumbs: BreadcrumbData[]): ContractRouteData {
  return { num, translationModule, breadcrumbsData: [HOME, ...crumbs] };
}

/** Route data of the contract pages, by path below "meinMietvertrag". */
export const CONTRACT_ROUTE_DATA = {
  uebersicht: page(10, 'contract', { label: 'MY_CONTRACT' }),
  vertragsdaten: page(100, 'contract_contractDetails', MY_CONTRACT, { label: 'CONTRACT_DATA' }),
  kontaktdaten: page(100, 'contract_contactDetails', MY_CONTRACT, { label: 'CONTACT_DATA' }),
  miete: page(100, 'contract_rentDetails', MY_CONTRACT, { label: 'RENT' }),
  bankdetails: page(100, 'contract_bankAccountDetails', MY_CONTRACT, { label: 'BANK_DETAILS' }),
  kontostand: page(
    1000,
    'contract_bankAccountBalance',
    MY_CONTRACT,
    { label: 'BANK_DETAILS', url: '/velkor/meinMietvertrag/bankdetails' },
    { label: 'BANK_ACCOUNT_BALANCE' },
  ),
  kontaktpersonen: page(100, 'contract_contactPersons', MY_CONTRACT, { label: 'CONTACT_PERSONS' }),
  dokumenteAnfordern: page(100, 'contract_requestDocuments', MY_CONTRACT, { label: 'REQUEST_DOCUMENTS' }),
} satisfies Record<string, ContractRouteData>;

/** Deployment "c057" reaches the document requests from its documents page, so the trail leads back there. */
export const REQUEST_DOCUMENTS_C057: ContractRouteData = page(100, 'contract_requestDocuments', MY_DOCUMENTS, {
  label: 'REQUEST_DOCUMENTS',
});

export const DOCUMENTS_FIRST_DEPLOYMENT = 'c057';
