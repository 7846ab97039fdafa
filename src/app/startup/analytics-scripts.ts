import { Environment } from '../../config';

const EXECUTABLE = 'text/javascript';
const GOOGLE_TAG_LOADER = 'https://www.googletagmanager.com/gtag/js';
const COOKIE_CONSENT_LOADER = 'https://consent.cookiebot.com/uc.js';

/** A value as a script literal: JSON-encoded, never pasted raw into the tracker code. */
function literal(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function matomoTracker(domain: string, siteId: string): string {
  return [
    'var _paq = (window._paq = window._paq || []);',
    "_paq.push(['enableLinkTracking']);",
    '(function () {',
    `  var u = ${literal(domain)};`,
    "  _paq.push(['setTrackerUrl', u + 'piwik.php']);",
    `  _paq.push(['setSiteId', ${literal(siteId)}]);`,
    "  var d = document, g = d.createElement('script'), s = d.getElementsByTagName('script')[0];",
    "  g.async = true; g.defer = true; g.src = u + 'piwik.js'; s.parentNode.insertBefore(g, s);",
    '})();',
  ].join('\n');
}

function googleTag(id: string): string {
  return [
    'window.dataLayer = window.dataLayer || [];',
    'function gtag() { dataLayer.push(arguments); }',
    "gtag('js', new Date());",
    `gtag('config', ${literal(id)});`,
  ].join('\n');
}

/**
 * The analytics script element, appended to the body even when empty. With a cookie-consent
 * service it stays inert text until the user agrees to statistics cookies.
 */
export function injectAnalyticsScript(doc: Document, env: Environment): void {
  const analytics = env.analyticsTool;
  if (!analytics) {
    return;
  }
  const script = doc.createElement('script');
  script.id = 'analyticsScript';
  if (env.cookieConsent?.CookieBot) {
    script.type = 'text/plain';
    script.setAttribute('data-cookieconsent', 'statistics');
  } else {
    script.type = EXECUTABLE;
  }
  if (analytics.tool === 'matomo') {
    script.textContent = matomoTracker(analytics.domain, analytics.siteId);
  } else if (analytics.tool === 'googleAnalytics') {
    const loader = doc.createElement('script');
    loader.async = true;
    loader.src = `${GOOGLE_TAG_LOADER}?id=${encodeURIComponent(analytics.id)}`;
    doc.body.appendChild(loader);
    script.textContent = googleTag(analytics.id);
  }
  doc.body.appendChild(script);
}

/** The consent service's script, in the head before the configured child. */
export function injectCookieConsentScript(doc: Document, env: Environment): void {
  const cookieBot = env.cookieConsent?.CookieBot;
  if (!cookieBot) {
    return;
  }
  const script = doc.createElement('script');
  script.id = 'Cookiebot';
  script.type = EXECUTABLE;
  script.async = true;
  script.src = COOKIE_CONSENT_LOADER;
  script.setAttribute('data-cbid', cookieBot.cbid);
  doc.head.insertBefore(script, doc.head.children[cookieBot.headerPosition] ?? null);
}
