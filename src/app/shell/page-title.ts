const CONSENT_MANAGEMENT = 'consentmanagement';
const MAIL_TOKEN_ROUTES = ['verifyemail', 'newemail', 'setpassword'];
/** Signed-in pages whose address ends in ids from outside (a letter's context, a document's keys). */
const OUTSIDE_ID_ROUTES = ['singleconsent', 'downloaddocument'];

/** Route data key of a page whose title key does not follow from its address (the not-found page). */
export const PAGE_TITLE_KEY = 'pageTitleKey';

/** The dictionary key of an address's page title ("/velkor/meineAnliegen/000042" → "PAGETITLE_velkor_meineAnliegen_details"). */
export function pageTitleKey(url: string): string {
  let text = url.split('/').join('_');
  text = text.split('?')[0].split(':')[0];
  const cut = text.lastIndexOf('_');
  const tail = text.slice(cut + 1);
  if (tail.trim() === '' || !Number.isNaN(Number(tail))) {
    text = `${text.slice(0, Math.max(cut, 0))}_details`;
  }
  const consent = text.indexOf(CONSENT_MANAGEMENT);
  if (consent >= 0) {
    text = text.slice(0, consent + CONSENT_MANAGEMENT.length);
  }
  return `PAGETITLE${text}`;
}

/**
 * The address a title is looked up by: values from outside that stand in the path (a mail link's
 * token, the process id of a letter's code and what follows the low-permission page's name, the ids
 * of a signed-in single consent or document download) are left out, so each of those pages has one key
 * ("/lpa/P7/contractnumber/x" → "/lpa/contractnumber", "/velkor/downloaddocument/R1/7" → "/velkor/downloaddocument").
 */
export function titleAddress(url: string): string {
  const [path, ...rest] = url.split('?');
  const query = rest.length > 0 ? `?${rest.join('?')}` : '';
  const segments = path.split('/');
  const token = segments.findIndex((segment) => MAIL_TOKEN_ROUTES.includes(segment));
  if (token >= 0) {
    return segments.slice(0, token + 1).join('/') + query;
  }
  if (segments[1] === 'lpa' && segments.length > 2) {
    return ['', 'lpa', ...segments.slice(3, 4)].join('/') + query;
  }
  const outsideIds =
    segments[1] === 'velkor' ? segments.findIndex((segment) => OUTSIDE_ID_ROUTES.includes(segment)) : -1;
  if (outsideIds >= 0) {
    return segments.slice(0, outsideIds + 1).join('/') + query;
  }
  return url;
}

/**
 * The document title for an address, or null when the dictionary has no text for it. A page whose
 * route names its key (`routeKey`) takes that one: any unknown address shows the not-found page.
 */
export function pageTitleFor(url: string, translate: (key: string) => string, routeKey?: string): string | null {
  const title = translate('PAGETITLE_PREFIX') + translate(routeKey ?? pageTitleKey(titleAddress(url)));
  return title.includes('PAGETITLE_') ? null : title;
}

/** The page class of an address after redirects: "qn-app page-velkor-start". */
export function pageClassFor(url: string): string {
  const path = url.split(/[?#]/)[0].replace(/^\//, '').split('/').join('-');
  return `qn-app page-${path}`;
}

/** The address as analytics may see it: mail tokens dropped, no query. */
export function trackedPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/');
  const index = segments.findIndex((segment) => MAIL_TOKEN_ROUTES.includes(segment));
  return index >= 0 ? segments.slice(0, index + 1).join('/') : path;
}
