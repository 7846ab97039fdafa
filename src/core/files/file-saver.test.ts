/*
 * Checks that saving clicks an attached download link once, removes it, and keeps the object
 * address readable until the delay has passed. Fake timers stand in for the 40-second wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorFileSaver } from './file-saver';

describe('AnchorFileSaver', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the bytes under the given name through a download link and releases the address later', async () => {
    vi.useFakeTimers();
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // Records the link's state at the moment of the click, since it is gone from the page once
    // save returns. The mock also keeps the browser from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');

    new AnchorFileSaver(document).save(new Blob(['Mietvertrag'], { type: 'application/pdf' }), 'mietvertrag.pdf');

    expect(clicked).toHaveLength(1);
    expect(clicked[0]).toMatchObject({ download: 'mietvertrag.pdf', attached: true });
    expect(clicked[0].href.startsWith('blob:')).toBe(true);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // Works only while the address has not been revoked.
    const response = await fetch(clicked[0].href);
    expect([response.headers.get('content-type'), await response.text()]).toEqual(['application/pdf', 'Mietvertrag']);

    expect(revoke).not.toHaveBeenCalled();
    // Must match REVOKE_DELAY_MS in the saver; a longer delay there would fail the next check.
    vi.advanceTimersByTime(40000);
    expect(revoke).toHaveBeenCalledWith(clicked[0].href);
  });
});
