import { Injectable } from '@angular/core';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
  message?: string;
}

/** One open in-app browser window. */
export interface InAppBrowserRef {
  addEventListener(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): void;
  close(): void;
  /** Runs a script in the loaded page; one result per script. */
  executeScript(details: { code: string }): Promise<unknown[]>;
}

/**
 * Opens pages of the authorization server. The phone's in-app browser plug-in is used
 * when the bridge offers it; in a plain browser a window stands in (hidden pages load
 * in an invisible frame), which reports no page events.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BridgeOrWindowInAppBrowser(window) })
export abstract class InAppBrowser {
  abstract open(url: string, target: string, options: string): InAppBrowserRef;
}

type LooseOpen = (url: string, target: string, options: string) => InAppBrowserRef | null | undefined;

function bridgeOpen(win: Window): LooseOpen | undefined {
  const cordova = (win as unknown as { cordova?: { InAppBrowser?: { open?: unknown } } }).cordova;
  const open = cordova?.InAppBrowser?.open;
  return typeof open === 'function' ? (open.bind(cordova?.InAppBrowser) as LooseOpen) : undefined;
}

class WindowBrowserRef implements InAppBrowserRef {
  constructor(private readonly closeTarget: () => void) {}

  addEventListener(): void {
    // Page events of another origin are not visible to a plain browser window.
  }

  close(): void {
    this.closeTarget();
  }

  async executeScript(): Promise<unknown[]> {
    return [];
  }
}

export class BridgeOrWindowInAppBrowser extends InAppBrowser {
  constructor(private readonly win: Window) {
    super();
  }

  open(url: string, target: string, options: string): InAppBrowserRef {
    const viaBridge = bridgeOpen(this.win)?.(url, target, options);
    if (viaBridge) {
      return viaBridge;
    }
    if (/(^|,)\s*hidden=yes/.test(options)) {
      const frame = this.win.document.createElement('iframe');
      frame.hidden = true;
      frame.src = url;
      this.win.document.body.appendChild(frame);
      return new WindowBrowserRef(() => frame.remove());
    }
    const opened = this.win.open(url, target);
    if (opened) {
      opened.opener = null;
    }
    return new WindowBrowserRef(() => opened?.close());
  }
}
