/*
 * Runs the whole start-up sequence against a detached page and checks what it leaves in the
 * document and in which order it calls out. The callbacks passed to `startApp` append to a list of
 * steps, which the tests compare. A web run goes straight through, while a phone run pauses until
 * a test dispatches `deviceready` on the page, so phone tests must fire that event before they
 * await the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgePlugins, PhoneBridge, StaticPhoneBridge, WebViewCookieBridgePlugin } from '../../core/plugins';
import { SystemEnvironment } from '../../core/utility';
import { CookieConsentSettings, Environment, environment } from '../../config';
import { StartupOptions, startApp } from './startup';

const PAGE = 'https://app.example/mieter/index.html#/velkor';

/**
 * A document made this way has no browsing context, so script elements appended to it are neither
 * fetched nor run.
 */
function fakePage(): { doc: Document; win: Window } {
  const doc = document.implementation.createHTMLDocument('Halvern Corvena');
  // Setting the content replaces the title element, which leaves four head children: charset meta
  // at 0, base at 1, viewport meta at 2 and link at 3. The consent script's position is counted on
  // this list.
  doc.head.innerHTML = '<meta charset="utf-8"><base href="./"><meta name="viewport" content="x"><link rel="icon">';
  doc.body.innerHTML = '<app-root></app-root>';
  const win = { location: { href: PAGE } } as unknown as Window;
  return { doc, win };
}

function web(overrides: Partial<Environment> = {}): Environment {
  return { ...environment, systemEnvironment: SystemEnvironment.CLOUD_FOUNDRY, production: false, ...overrides };
}

interface Run {
  doc: Document;
  steps: string[];
  options: StartupOptions;
  done: Promise<void>;
}

/**
 * `startApp` runs synchronously up to its first await. When this returns, the scripts are in the
 * page and a phone run already listens for `deviceready`, so a test may dispatch the event at
 * once.
 */
function run(env: Environment, plugins: BridgePlugins = {}, page = fakePage()): Run {
  const { doc, win } = page;
  const steps: string[] = [];
  const options: StartupOptions = {
    document: doc,
    window: win,
    environment: env,
    enableProdMode: () => steps.push('prodMode'),
    // Records the body's children at the moment of the call, which proves that the tracker was
    // appended before the texts were applied.
    applyCustomerTexts: () =>
      steps.push(`texts, body: ${[...doc.body.children].map((e) => e.id || e.tagName).join(' ')}`),
    createBridge: () => new StaticPhoneBridge(plugins),
    bootstrap: async (bridge: PhoneBridge | undefined) => {
      steps.push(
        `bootstrap with ${bridge ? 'bridge' : 'no bridge'}, base ${doc.querySelector('base')?.getAttribute('href')}`,
      );
    },
  };
  return { doc, steps, options, done: startApp(options) };
}

/**
 * Does what a bridge script does to the page: device-ready fires once, and a listener added after
 * it still hears it. Returns the firing.
 */
function loadBridge(doc: Document): () => void {
  let fired = false;
  const add = doc.addEventListener.bind(doc);
  // Assigning to the document makes this an own property. `routeListenersThroughEventTarget` looks
  // for exactly that and keeps the function in its chain, so the late delivery below still works
  // after start-up has put its own wrapper on top.
  doc.addEventListener = (type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => {
    if (type === 'deviceready' && fired) {
      const event = new Event(type);
      // The late listener is called from a timer, so the code adding it finishes first.
      setTimeout(() => (typeof listener === 'function' ? listener(event) : listener.handleEvent(event)));
      return;
    }
    add(type, listener, options as AddEventListenerOptions);
  };
  return () => {
    // Set before dispatching, so that a listener added while the event is being delivered is also
    // served.
    fired = true;
    doc.dispatchEvent(new Event('deviceready'));
  };
}

const consent: CookieConsentSettings = { CookieBot: { cbid: 'a1b2-c3', headerPosition: 2 } };

describe('start-up sequence', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // An empty tool name still comes in an analytics record, so the element is appended without
  // code. The consent record alone decides between the executable type and inert text.
  it.each<[string, string, CookieConsentSettings | undefined, string, string | null]>([
    ['no tool', '', undefined, 'text/javascript', null],
    ['no tool', '', consent, 'text/plain', 'statistics'],
    ['matomo', 'matomo', undefined, 'text/javascript', null],
    ['matomo', 'matomo', consent, 'text/plain', 'statistics'],
    ['Google Analytics', 'googleAnalytics', undefined, 'text/javascript', null],
    ['Google Analytics', 'googleAnalytics', consent, 'text/plain', 'statistics'],
  ])(
    '%s, consent record %o: tracker type %s, consent attribute %s',
    async (_name, tool, cookieConsent, type, attribute) => {
      // One record carries the fields of both tools; the tool name picks which are used.
      const analyticsTool = { tool, domain: 'https://stats.example/', id: 'G-4711', siteId: '7' };
      const { doc, done } = run(web({ analyticsTool, cookieConsent }));
      await done;

      const tracker = doc.getElementById('analyticsScript') as HTMLScriptElement;
      expect(tracker.type).toBe(type);
      expect(tracker.getAttribute('data-cookieconsent')).toBe(attribute);
      // Appended at the end of the body, after the root element and any loader.
      expect(doc.body.lastElementChild).toBe(tracker);
      // The tracker has inline code and no `src`, and the consent script sits in the head, so this
      // finds just the Google loader.
      const loaders = [...doc.body.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));
      if (tool === 'googleAnalytics') {
        expect(loaders).toEqual(['https://www.googletagmanager.com/gtag/js?id=G-4711']);
        expect(tracker.textContent).toContain(`gtag('config', "G-4711")`);
      } else {
        expect(loaders).toEqual([]);
      }
      if (tool === 'matomo') {
        expect(tracker.textContent).toContain('var u = "https://stats.example/"');
        expect(tracker.textContent).toContain(`['setSiteId', "7"]`);
      }
      if (tool === '') {
        expect(tracker.textContent).toBe('');
      }

      const cookiebot = doc.getElementById('Cookiebot') as HTMLScriptElement | null;
      if (cookieConsent) {
        expect(cookiebot?.type).toBe('text/javascript');
        expect(cookiebot?.async).toBe(true);
        expect(cookiebot?.getAttribute('data-cbid')).toBe('a1b2-c3');
        // Directly before the head child at index 2 (the viewport meta).
        expect([...doc.head.children].map((e) => e.id || e.tagName.toLowerCase())).toEqual([
          'meta',
          'base',
          'Cookiebot',
          'meta',
          'link',
        ]);
      } else {
        expect(cookiebot).toBeNull();
      }
    },
  );

  it('adds no tracker without an analytics record', async () => {
    // An explicit undefined replaces the environment's own record, which would otherwise add the
    // element.
    const { doc, done } = run(web({ analyticsTool: undefined }));
    await done;
    expect(doc.querySelectorAll('script')).toHaveLength(0);
  });

  it('writes tracker values as literals, so a value cannot end the string or the script', async () => {
    const domain = `https://x.example/"];alert(1);//</script>`;
    const { doc, done } = run(web({ analyticsTool: { tool: 'matomo', domain, id: '', siteId: "1'); alert('2" } }));
    await done;
    const code = doc.getElementById('analyticsScript')!.textContent!;
    expect(code).not.toContain('</script>');
    const pushed: unknown[][] = [];
    // The tracker code reuses an existing `_paq` array, so its commands land in `pushed`.
    const fakeWindow = { _paq: pushed };
    const fakeDocument = {
      createElement: () => ({}),
      getElementsByTagName: () => [{ parentNode: { insertBefore: () => undefined } }],
    };
    // The parameters shadow the global window and document, so the generated code runs against the
    // two objects above. Getting the original values back shows that the escaping changes the
    // source text but not the strings.
    new Function('window', 'document', code)(fakeWindow, fakeDocument);
    expect(pushed).toEqual([
      ['enableLinkTracking'],
      ['setTrackerUrl', `${domain}piwik.php`],
      ['setSiteId', "1'); alert('2"],
    ]);
  });

  it('a web build starts at once: production mode, texts after the scripts, base address, no bridge', async () => {
    const { doc, steps, done } = run(web({ production: true }));
    await done;
    expect(steps).toEqual([
      'prodMode',
      'texts, body: APP-ROOT analyticsScript',
      `bootstrap with no bridge, base ${PAGE}`,
    ]);
    expect(doc.querySelector('script[src="cordova.js"]')).toBeNull();
  });

  it('the phone build loads the bridge script and starts nothing before device-ready', async () => {
    const { doc, steps, done } = run({ ...environment, production: false });
    await Promise.resolve();
    // Leaves time for a premature bootstrap to show up in the steps.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['texts, body: APP-ROOT analyticsScript']);
    const bridgeScript = doc.querySelector('script[src="cordova.js"]') as HTMLScriptElement;
    expect(bridgeScript.type).toBe('text/javascript');
    expect(doc.body.lastElementChild).toBe(bridgeScript);

    doc.dispatchEvent(new Event('deviceready'));
    await done;
    expect(steps[1]).toBe(`bootstrap with bridge, base ${PAGE}`);
  });

  it.each([
    ['loaded and fired before start-up (the dev server injects it)', true, true],
    ['loaded before start-up, fired while it waits', true, false],
    ['appended by start-up, fired while it waits', false, false],
  ])('the phone build starts with a bridge %s', async (_name, early, firedEarly) => {
    const page = fakePage();
    // An early bridge is on the page before `startApp` looks at it. In the first case it has also
    // fired, so start-up depends on the late delivery.
    let fire = early ? loadBridge(page.doc) : undefined;
    if (firedEarly) {
      fire?.();
    }
    const { doc, steps, done } = run({ ...environment, production: false }, {}, page);
    // Takes effect just in the third case, where the bridge arrives after start-up has registered
    // its listener.
    fire ??= loadBridge(doc);
    if (!firedEarly) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The one step is the texts; the bootstrap is still waiting.
      expect(steps).toHaveLength(1);
      fire();
    }
    await done;
    expect(steps.at(-1)).toBe(`bootstrap with bridge, base ${PAGE}`);
  });

  it('routes the page listeners through the generic event-target operations', async () => {
    const { doc, done } = run(environment);
    const listener = vi.fn();
    doc.addEventListener('resume', listener);
    // These operations are normally inherited, so an own property shows that start-up replaced
    // them.
    expect(Object.prototype.hasOwnProperty.call(doc, 'addEventListener')).toBe(true);
    doc.dispatchEvent(new Event('resume'));
    doc.removeEventListener('resume', listener);
    doc.dispatchEvent(new Event('resume'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The run is still waiting for the bridge; without this event the await below would not end.
    doc.dispatchEvent(new Event('deviceready'));
    await done;
  });

  it.each([
    ['iOS', 1],
    ['Android', 0],
    ['browser', 0],
  ])('on %s asks for the mobile-services cookie %i times, without waiting for it', async (platform, calls) => {
    // The mock calls neither callback, so a start that waited for the cookie would hang here.
    const injectCookie = vi.fn<WebViewCookieBridgePlugin['injectCookie']>();
    const { doc, steps, done } = run(environment, { device: { platform }, webViewCookies: { injectCookie } });
    doc.dispatchEvent(new Event('deviceready'));
    await done;
    // Never answered, yet the app started.
    expect(steps.at(-1)).toMatch(/^bootstrap with bridge/);
    expect(injectCookie).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(injectCookie.mock.calls[0][0]).toBe('mobile-hv7c017app.dispatcher.eu2.cloud.halvern.example/');
    }
  });

  it('a refused cookie and a failed start are written to the console only', async () => {
    const { doc, options, done } = run(environment, {
      device: { platform: 'iOS' },
      webViewCookies: { injectCookie: (_host, _ok, fail) => fail('denied') },
    });
    // The run is parked before `deviceready` and reads `options.bootstrap` only afterwards, so
    // replacing it now still takes effect.
    options.bootstrap = () => Promise.reject(new Error('bootstrap failed'));
    doc.dispatchEvent(new Event('deviceready'));
    await done;
    await Promise.resolve();
    // The cookie failure is logged as a message followed by the error, the failed start as the
    // error alone. The last argument is the error in both cases.
    const logged = vi.mocked(console.error).mock.calls.map((call) => String(call.at(-1)));
    expect(logged).toEqual(expect.arrayContaining(['denied', 'Error: bootstrap failed']));
  });

  // The cookie request runs outside the `try` around the bootstrap, so an exception thrown there
  // would reject the run and skip the bootstrap.
  it('an iOS device without the cookie plug-in still starts', async () => {
    const { doc, steps, done } = run(environment, { device: { platform: 'iOS' } });
    doc.dispatchEvent(new Event('deviceready'));
    await done;
    expect(steps.at(-1)).toMatch(/^bootstrap with bridge/);
  });
});
