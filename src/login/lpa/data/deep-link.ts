/** A route of the app with at most one query parameter. */
export interface DeepLinkTarget {
  route: string;
  queryParams: Record<string, string>;
}

/**
 * The route an answer names, or null when it is not a path of this app (a scheme, "//host" or a
 * backslash would leave it). The tail "?key=value" gives one parameter; the value ends at a second "=".
 */
export function parseDeepLink(deepLink: unknown): DeepLinkTarget | null {
  if (typeof deepLink !== 'string' || deepLink.trim() === '') {
    return null;
  }
  const question = deepLink.indexOf('?');
  const route = question < 0 ? deepLink : deepLink.slice(0, question);
  if (!isAppRoute(route)) {
    return null;
  }
  const queryParams: Record<string, string> = {};
  if (question >= 0) {
    const tail = deepLink.slice(question + 1);
    const equals = tail.indexOf('=');
    if (equals >= 0) {
      const key = tail.slice(0, equals);
      const rest = tail.slice(equals + 1);
      const next = rest.indexOf('=');
      const value = next < 0 ? rest : rest.slice(0, next);
      if (key !== '' && value !== '') {
        queryParams[key] = value;
      }
    }
  }
  return { route: route.startsWith('/') ? route : `/${route}`, queryParams };
}

function isAppRoute(route: string): boolean {
  return (
    !/^[a-z][a-z0-9+.-]*:/i.test(route) &&
    !route.startsWith('//') &&
    !route.includes('\\') &&
    ![...route].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f)
  );
}

/** The enter-PIN flag of an entry address: a non-empty "enterPin=" value in its query (before the fragment). */
export function hasEnterPin(href: string): boolean {
  const hash = href.indexOf('#');
  const beforeFragment = hash < 0 ? href : href.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  if (question < 0) {
    return false;
  }
  const query = beforeFragment.slice(question + 1);
  const start = query.indexOf('enterPin=');
  if (start < 0) {
    return false;
  }
  const value = query
    .slice(start + 'enterPin='.length)
    .split('/')[0]
    .split('&')[0];
  return value !== '';
}
