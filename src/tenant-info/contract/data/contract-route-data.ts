/** One breadcrumb as the route data holds it: a translation key and, except on the last, a route. */
export interface BreadcrumbData {
  text: string;
  link?: string;
}

/** What every contract route carries for the shell's resolver and the slide animation. */
export interface ContractRouteData {
  num: number;
  breadcrumbsData: BreadcrumbData[];
  translationModule: string;
}

const HOME: BreadcrumbData = { text: 'HOME', link: '/velkor' };
const MY_CONTRACT: BreadcrumbData = { text: 'MY_CONTRACT', link: '/velkor/meinMietvertrag/uebersicht' };
const MY_DOCUMENTS: BreadcrumbData = { text: 'MY_DOCUMENTS', link: '/velkor/documents' };

function page(num: number, translationModule: string, ...crumbs: BreadcrumbData[]): ContractRouteData {
  return { num, translationModule, breadcrumbsData: [HOME, ...crumbs] };
}

/** Route data of the contract pages, by path below "meinMietvertrag". */
export const CONTRACT_ROUTE_DATA = {
  uebersicht: page(10, 'contract', { text: 'MY_CONTRACT' }),
  vertragsdaten: page(100, 'contract_contractDetails', MY_CONTRACT, { text: 'CONTRACT_DATA' }),
  kontaktdaten: page(100, 'contract_contactDetails', MY_CONTRACT, { text: 'CONTACT_DATA' }),
  miete: page(100, 'contract_rentDetails', MY_CONTRACT, { text: 'RENT' }),
  bankdetails: page(100, 'contract_bankAccountDetails', MY_CONTRACT, { text: 'BANK_DETAILS' }),
  kontostand: page(
    1000,
    'contract_bankAccountBalance',
    MY_CONTRACT,
    { text: 'BANK_DETAILS', link: '/velkor/meinMietvertrag/bankdetails' },
    { text: 'BANK_ACCOUNT_BALANCE' },
  ),
  kontaktpersonen: page(100, 'contract_contactPersons', MY_CONTRACT, { text: 'CONTACT_PERSONS' }),
  dokumenteAnfordern: page(100, 'contract_requestDocuments', MY_CONTRACT, { text: 'REQUEST_DOCUMENTS' }),
} satisfies Record<string, ContractRouteData>;

/** Deployment "c057" reaches the document requests from its documents page, so the trail leads back there. */
export const REQUEST_DOCUMENTS_C057: ContractRouteData = page(100, 'contract_requestDocuments', MY_DOCUMENTS, {
  text: 'REQUEST_DOCUMENTS',
});

export const DOCUMENTS_FIRST_DEPLOYMENT = 'c057';
