import { Injectable } from '@angular/core';
import { BridgePlugins } from './bridge-plugins.model';
import { readInstalledPlugins } from './installed-plugins';

/**
 * The one way from the wrappers to the phone bridge. Tests and builds without a phone
 * replace it (see StaticPhoneBridge); the default waits for the bridge's device-ready
 * signal before it hands out any plug-in.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowPhoneBridge(window) })
export abstract class PhoneBridge {
  /** Settles once plug-ins can be asked for; at once where there is no bridge at all. */
  abstract readonly ready: Promise<void>;

  abstract plugin<K extends keyof BridgePlugins>(name: K): BridgePlugins[K] | undefined;
}

/** A bridge with a fixed table of plug-ins: empty for a plain browser, fakes in tests. */
export class StaticPhoneBridge extends PhoneBridge {
  readonly ready = Promise.resolve();

  constructor(private readonly plugins: BridgePlugins = {}) {
    super();
  }

  plugin<K extends keyof BridgePlugins>(name: K): BridgePlugins[K] | undefined {
    return this.plugins[name];
  }
}

/**
 * Reads the installed plug-ins from the web view once the bridge reports device-ready. Start-up
 * waits for that signal itself and then creates the bridge with `deviceReady` set, so the plug-ins
 * are read at once instead of waiting for an event that has already fired.
 */
export class WindowPhoneBridge extends PhoneBridge {
  private plugins: BridgePlugins = {};
  readonly ready: Promise<void>;

  constructor(win: Window, deviceReady = false) {
    super();
    if (deviceReady) {
      this.plugins = readInstalledPlugins(win);
      this.ready = Promise.resolve();
      return;
    }
    if (!('cordova' in win)) {
      this.ready = Promise.resolve();
      return;
    }
    this.ready = new Promise<void>((resolve) => {
      win.document.addEventListener(
        'deviceready',
        () => {
          this.plugins = readInstalledPlugins(win);
          resolve();
        },
        { once: true },
      );
    });
  }

  plugin<K extends keyof BridgePlugins>(name: K): BridgePlugins[K] | undefined {
    return this.plugins[name];
  }
}
