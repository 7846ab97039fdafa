/** The view framework first: the element's bundle runs on the framework it provides. */
export const ELEMENT_SCRIPTS: readonly { id: string; src: string }[] = [
  { id: 'viewFrameworkScript', src: 'assets/webcomponents/vue.global.prod.js' },
  { id: 'pelmoraScript', src: 'assets/webcomponents/consumption-app.js' },
];

export const CONSUMPTION_ELEMENT = 'halvern-mieter-app';
export const RELATIVE_BASE_URL_KEY = 'relativeBaseUrl';
export const RELATIVE_BASE_URL = '#/velkor/pelmoraVerbrauch';

/** Adds each script once per app run; `async` false keeps the order of execution. */
export function ensureElementScripts(doc: Document): void {
  for (const { id, src } of ELEMENT_SCRIPTS) {
    if (!doc.getElementById(id)) {
      const script = doc.createElement('script');
      script.id = id;
      script.src = src;
      script.async = false;
      doc.body.appendChild(script);
    }
  }
}
