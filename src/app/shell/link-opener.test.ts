/*
 * Drives `LinkOpener` through its public methods, once with the real dynamic import and once with
 * a subclass whose first fetch rejects. The spies sit on the `ExternalLinks` instance of the same
 * injector that `LinkOpener` later asks, so a recorded call proves the whole path from tap through
 * import to handler. Because the opener keeps its loaded promise, each test ends by resetting the
 * module and so starts with nothing fetched.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { translations } from '../../core/translation';
import { ExternalLinks } from '../../core/utility';
import { translationDictionary } from '../../dictionary';
import { LinkOpener } from './link-opener';

describe('LinkOpener', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hands each link to the loaded link code with its arguments, in the order of the taps', async () => {
    const opener = TestBed.inject(LinkOpener);
    const links = TestBed.inject(ExternalLinks);
    const calls: string[] = [];
    vi.spyOn(links, 'openExternalLink').mockImplementation((a, b, c) => void calls.push(`web ${a} ${b} ${c}`));
    vi.spyOn(links, 'openPhoneLink').mockImplementation((n) => void calls.push(`tel ${n}`));
    vi.spyOn(links, 'openMailLink').mockImplementation((m) => void calls.push(`mail ${m}`));
    opener.openExternalLink('https://a.example/', 'https://android.example/', null);
    opener.openPhoneLink('+4930123');
    opener.openMailLink('mieter@example.de');
    // Nothing opens before the code is there; then every tap, none twice.
    expect(calls).toEqual([]);
    // Settling the import alone is not enough: the opener's `then` callbacks run after it, so the
    // calls are polled for as well.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      'web https://a.example/ https://android.example/ null',
      'tel +4930123',
      'mail mieter@example.de',
    ]);
    // This tap reuses the kept promise, yet its callback still runs asynchronously, hence the
    // wait.
    opener.openPhoneLink('+4940999');
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3]).toBe('tel +4940999');
  });
});

/** The link code fails to arrive once (the connection dropped), then arrives. */
@Injectable()
class FlakyLinkOpener extends LinkOpener {
  fetches = 0;
  /**
   * The base class calls this field only on the first tap, after the subclass initializers have
   * run, so the override is in place in time.
   */
  protected override loadLinks = () => {
    this.fetches++;
    return this.fetches === 1
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : import('../../core/utility/links');
  };
}

describe('LinkOpener without its code', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('says in German that the connection failed, and the next tap fetches the code again and opens', async () => {
    // Must come before the first `inject`, which creates the opener. The dictionary is provided so
    // that the key becomes the German text expected below.
    TestBed.configureTestingModule({
      providers: [
        { provide: LinkOpener, useClass: FlakyLinkOpener },
        { provide: translations, useValue: translationDictionary },
      ],
    });
    const opener = TestBed.inject(LinkOpener) as FlakyLinkOpener;
    const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
    const phone = vi.spyOn(TestBed.inject(ExternalLinks), 'openPhoneLink').mockImplementation(() => undefined);

    opener.openPhoneLink('+4930123');
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add).toHaveBeenCalledWith(
      'Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      MessageType.ERROR,
    );
    // The failed tap is dropped, not kept for a later replay.
    expect(phone).not.toHaveBeenCalled();

    // The failure handler clears the kept promise before it adds the message, so once the message
    // was seen this tap starts a new fetch.
    opener.openPhoneLink('+4930123');
    await vi.waitFor(() => expect(phone).toHaveBeenCalledWith('+4930123'));
    expect(opener.fetches).toBe(2);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
