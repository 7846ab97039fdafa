/** Where the phone shell puts its bridge script, next to the page. */
export const BRIDGE_SCRIPT_SRC = 'cordova.js';

type ListenerTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Lets the window's and the document's listener operations run through the generic event-target
 * ones. The bridge script keeps the operations it finds as its originals and delivers its events
 * (the native back button) through them, so a listener added the standard way hears them.
 * Done here rather than by an inline script, which the page's content policy would refuse.
 * A bridge that loaded before start-up (the dev server injects one) has already put its own
 * operations on the page; they stay in the chain, so its rule that a listener added after
 * device-ready still hears it survives.
 */
export function routeListenersThroughEventTarget(win: Window, doc: Document): void {
  for (const target of [win, doc] as ListenerTarget[]) {
    const earlier = <K extends keyof ListenerTarget>(key: K) =>
      Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    const add = earlier('addEventListener');
    const remove = earlier('removeEventListener');
    target.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
      return (add ?? EventTarget.prototype.addEventListener).apply(this, args);
    };
    target.removeEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['removeEventListener']>) {
      return (remove ?? EventTarget.prototype.removeEventListener).apply(this, args);
    };
  }
}

export function appendBridgeScript(doc: Document): void {
  const script = doc.createElement('script');
  script.type = 'text/javascript';
  script.src = BRIDGE_SCRIPT_SRC;
  doc.body.appendChild(script);
}

/** Settles on the bridge's device-ready event; never, when the bridge does not fire it. */
export function waitForDeviceReady(doc: Document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }));
}
