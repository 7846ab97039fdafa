/*
 * Checks when the window-backed bridge becomes ready and under which globals it finds the
 * plug-ins. Each test builds a fake window from plain globals and creates the bridge on it; where
 * a bridge has to wait, the test fires deviceready by hand and then awaits ready. The last test
 * goes on to drive a file write through its nested callbacks.
 */
import { describe, expect, it } from 'vitest';
import { WindowPhoneBridge } from './phone-bridge';

function fakeWindow(globals: Record<string, unknown>): Window & { document: EventTarget } {
  // A real EventTarget serves as the document, so dispatchEvent runs the bridge's listener
  // synchronously.
  return { document: new EventTarget(), ...globals } as unknown as Window & { document: EventTarget };
}

describe('WindowPhoneBridge', () => {
  it('in a plain browser is ready at once and has no plug-ins', async () => {
    // The device global is there but cordova is not, so the bridge never reads the table and the
    // lookup stays undefined.
    const bridge = new WindowPhoneBridge(fakeWindow({ device: { platform: 'Android' } }));
    await bridge.ready;
    expect(bridge.plugin('device')).toBeUndefined();
    expect(bridge.plugin('networkInformation')).toBeUndefined();
  });

  it('with a phone bridge hands out plug-ins only after device-ready', async () => {
    const device = { platform: 'iOS' };
    const diagnostic = { isRemoteNotificationsEnabled: () => undefined };
    const win = fakeWindow({ cordova: { plugins: { diagnostic } }, device, navigator: { connection: { type: '4g' } } });
    const bridge = new WindowPhoneBridge(win);
    let ready = false;
    void bridge.ready.then(() => (ready = true));
    // One microtask turn is enough for the callback above to run if ready were already settled, so
    // a false flag shows that the bridge is still waiting.
    await Promise.resolve();
    expect([ready, bridge.plugin('device')]).toEqual([false, undefined]);

    win.document.dispatchEvent(new Event('deviceready'));
    await bridge.ready;
    expect(bridge.plugin('device')).toBe(device);
    expect(bridge.plugin('diagnostic')).toBe(diagnostic);
    expect(bridge.plugin('networkInformation')?.type).toBe('4g');
    expect(bridge.plugin('sapPush')).toBeUndefined();
  });

  it('finds the push and universal-links plug-ins under their globals', async () => {
    const push = { init: () => undefined };
    const universalLinks = { subscribe: () => undefined };
    const win = fakeWindow({ cordova: {}, PushNotification: push, universalLinks });
    const bridge = new WindowPhoneBridge(win);
    win.document.dispatchEvent(new Event('deviceready'));
    await bridge.ready;
    expect([bridge.plugin('push'), bridge.plugin('universalLinks')]).toEqual([push, universalLinks]);
  });

  it('created after device-ready reads the plug-ins at once, the cookie plug-in among them', async () => {
    const hosts: string[] = [];
    const wkWebView = { injectCookie: (host: string, ok: () => void) => (hosts.push(host), ok()) };
    // No event is dispatched in this test; without the second argument the bridge would wait for
    // deviceready and the next line would never finish.
    const bridge = new WindowPhoneBridge(fakeWindow({ cordova: {}, device: { platform: 'iOS' }, wkWebView }), true);
    await bridge.ready;
    expect(bridge.plugin('device')?.platform).toBe('iOS');
    // Success and failure both resolve, so the wait ends either way and the recorded host shows
    // what was passed on.
    const done = new Promise((resolve) => bridge.plugin('webViewCookies')?.injectCookie('mobile-x/', resolve, resolve));
    await done;
    expect(hosts).toEqual(['mobile-x/']);
  });

  it('writes files through the file plug-in and delivers the written address', async () => {
    const written: unknown[] = [];
    const entry = {
      nativeURL: 'file:///docs/a.pdf',
      createWriter: (done: (writer: Record<string, unknown>) => void) => {
        const writer: Record<string, unknown> = {
          write: (data: unknown) => {
            written.push(data);
            // Calls the handler from within write, so the code under test must assign onwriteend
            // before it writes; otherwise this call throws.
            (writer['onwriteend'] as () => void)();
          },
        };
        done(writer);
      },
    };
    const directory = { getFile: (_name: string, _opts: unknown, ok: (e: unknown) => void) => ok(entry) };
    const win = fakeWindow({
      cordova: { file: { documentsDirectory: 'file:///docs/' } },
      resolveLocalFileSystemURL: (_url: string, ok: (d: unknown) => void) => ok(directory),
    });
    const bridge = new WindowPhoneBridge(win);
    win.document.dispatchEvent(new Event('deviceready'));
    await bridge.ready;
    const fileSystem = bridge.plugin('fileSystem')!;
    expect(fileSystem.directories.documents).toBe('file:///docs/');
    const blob = new Blob(['x']);
    const url = await new Promise((resolve, reject) =>
      fileSystem.writeFile('file:///docs/', 'a.pdf', blob, resolve, reject),
    );
    expect([url, written]).toEqual(['file:///docs/a.pdf', [blob]]);
  });
});
