/*
 * Checks the three ways a page can be opened: through the phone bridge, in a separate window, or
 * in a hidden iframe. A fake window stands in for the real one, so each test can see which way was
 * taken and what it hands back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeOrWindowInAppBrowser, InAppBrowserRef } from './in-app-browser';

/**
 * Hands out the real document, so the hidden frame lands in the test page and can be counted
 * there. The popup starts with an opener object, which lets a test see it being cleared.
 */
function fakeWindow(extra: Record<string, unknown> = {}) {
  const popup = { opener: {} as unknown, close: vi.fn() };
  const win = { document, open: vi.fn(() => popup), ...extra } as unknown as Window;
  return { win, popup };
}

describe('BridgeOrWindowInAppBrowser', () => {
  afterEach(() => document.querySelectorAll('iframe[data-test-frame]').forEach((frame) => frame.remove()));

  it('uses the phone bridge’s in-app browser when it is there', () => {
    const ref = { addEventListener: vi.fn(), close: vi.fn(), executeScript: vi.fn() } as unknown as InAppBrowserRef;
    const open = vi.fn(() => ref);
    const { win } = fakeWindow({ cordova: { InAppBrowser: { open } } });

    const opened = new BridgeOrWindowInAppBrowser(win).open('https://auth.example/authorize', '_blank', 'location=no');

    expect(opened).toBe(ref);
    expect(open).toHaveBeenCalledWith('https://auth.example/authorize', '_blank', 'location=no');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('opens a window without a way back to the app in a plain browser and closes it', async () => {
    const { win, popup } = fakeWindow();

    const ref = new BridgeOrWindowInAppBrowser(win).open('https://auth.example/authorize', '_blank', 'location=no');

    expect(win.open).toHaveBeenCalledWith('https://auth.example/authorize', '_blank');
    expect(popup.opener).toBeNull();
    // A plain window runs no scripts, so the result is an empty list rather than a rejection.
    await expect(ref.executeScript({ code: 'document.body.innerText' })).resolves.toEqual([]);
    ref.close();
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it('loads a hidden page in an invisible frame and removes it on close', () => {
    const { win } = fakeWindow();
    const before = document.querySelectorAll('iframe').length;

    const ref = new BridgeOrWindowInAppBrowser(win).open('about:blank', '_blank', 'location=no,hidden=yes');

    const frames = document.querySelectorAll('iframe');
    expect(frames.length).toBe(before + 1);
    const frame = frames[frames.length - 1];
    // Marks the frame for the afterEach clean-up, in case an expectation fails before close()
    // removes it.
    frame.setAttribute('data-test-frame', '');
    expect([frame.hidden, frame.src]).toEqual([true, 'about:blank']);
    expect(win.open).not.toHaveBeenCalled();
    ref.close();
    expect(document.contains(frame)).toBe(false);
  });
});
