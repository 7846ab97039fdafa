import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExternalLinks } from '../../core/utility';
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
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      'web https://a.example/ https://android.example/ null',
      'tel +4930123',
      'mail mieter@example.de',
    ]);
    opener.openPhoneLink('+4940999');
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3]).toBe('tel +4940999');
  });
});
