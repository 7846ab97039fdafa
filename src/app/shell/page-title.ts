const CONSENT_MANAGEMENT = 'consentmanagement';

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

/** The document title for an address, or null when the dictionary has no text for it. */
export function pageTitleFor(url: string, translate: (key: string) => string): string | null {
  const title = translate('PAGETITLE_PREFIX') + translate(pageTitleKey(url));
  return title.includes('PAGETITLE_') ? null : title;
}

/** The page class of an address after redirects: "qn-app page-velkor-start". */
export function pageClassFor(url: string): string {
  const path = url.split(/[?#]/)[0].replace(/^\//, '').split('/').join('-');
  return `qn-app page-${path}`;
}

const MAIL_TOKEN_ROUTES = ['verifyemail', 'newemail', 'setpassword'];

/** The address as analytics may see it: mail tokens dropped, no query. */
export function trackedPath(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/');
  const index = segments.findIndex((segment) => MAIL_TOKEN_ROUTES.includes(segment));
  return index >= 0 ? segments.slice(0, index + 1).join('/') : path;
}
