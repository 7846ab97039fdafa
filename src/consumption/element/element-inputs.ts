/** What the host hands over. Kept off the DOM: no attribute, no reflected property holds the token. */
export interface ElementInputs {
  authToken: string;
  appcid: string;
  partnerInfo: string;
}

export const INPUT_FIELDS: [keyof ElementInputs, string][] = [
  ['authToken', 'auth-token'],
  ['appcid', 'appcid'],
  ['partnerInfo', 'partner-info'],
];

/**
 * A value the host set before the bundle defined the element sits on the instance itself and
 * would hide the class's accessors; take it over and remove it.
 */
export function adoptEarlyInputs(element: HTMLElement): Partial<ElementInputs> {
  const values: Partial<ElementInputs> = {};
  const own = element as unknown as Record<string, unknown>;
  for (const [field] of INPUT_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(element, field)) {
      const value = own[field];
      delete own[field];
      values[field] = typeof value === 'string' ? value : String(value ?? '');
    }
  }
  return values;
}

/** Properties first; attributes only where the host set none. */
export function resolveInputs(element: HTMLElement, values: Partial<ElementInputs>): ElementInputs {
  return {
    authToken: values.authToken ?? element.getAttribute('auth-token') ?? 'null',
    appcid: values.appcid ?? element.getAttribute('appcid') ?? 'null',
    partnerInfo: values.partnerInfo ?? element.getAttribute('partner-info') ?? '',
  };
}

export interface InputHost extends HTMLElement {
  readInputs(): ElementInputs;
}

export function isInputHost(node: unknown): node is InputHost {
  return node instanceof HTMLElement && typeof (node as { readInputs?: unknown }).readInputs === 'function';
}
