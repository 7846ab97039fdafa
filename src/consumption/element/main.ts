/*
 * Creates the Pinia store and the router as the module loads and registers the custom element,
 * whose Vue app gets both installed. The host's prefix must therefore be in localStorage before
 * the bundle runs; a later change does not reach the router. Inputs stay in a private field until
 * readInputs resolves them against the attributes.
 */
import { createPinia } from 'pinia';
import { defineCustomElement } from 'vue';
import App from './App.vue';
import { currency } from './currency';
import { adoptEarlyInputs, ElementInputs, resolveInputs } from './element-inputs';
import { buildRouter, routerBase } from './router';

export const ELEMENT_NAME = 'halvern-mieter-app';

// One store and one router per bundle: every element the host creates shares them.
export const pinia = createPinia();
export const router = buildRouter(routerBase(localStorage.getItem('relativeBaseUrl')));

const VueElement = defineCustomElement(App, {
  configureApp(app) {
    app.use(pinia);
    app.use(router);
    app.config.globalProperties['$currency'] = currency;
  },
});

/** The element; token, connection id and partner record are plain JS properties, never attributes. */
export class HalvernMieterApp extends VueElement {
  #inputs: Partial<ElementInputs>;

  constructor() {
    super();
    // Defining the element upgrades those already on the page, so values set earlier are collected
    // here.
    this.#inputs = adoptEarlyInputs(this);
  }

  get authToken(): string | undefined {
    return this.#inputs.authToken;
  }
  set authToken(value: string) {
    this.#inputs.authToken = value;
  }
  get appcid(): string | undefined {
    return this.#inputs.appcid;
  }
  set appcid(value: string) {
    this.#inputs.appcid = value;
  }
  get partnerInfo(): string | undefined {
    return this.#inputs.partnerInfo;
  }
  set partnerInfo(value: string) {
    this.#inputs.partnerInfo = value;
  }

  readInputs(): ElementInputs {
    return resolveInputs(this, this.#inputs);
  }
}

// define throws on a name already taken, so a bundle loaded twice keeps the first class.
if (!customElements.get(ELEMENT_NAME)) {
  customElements.define(ELEMENT_NAME, HalvernMieterApp);
}
