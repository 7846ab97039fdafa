/*
 * Tests the toast list as the user meets it, from MessageService.add() to the DOM. render() sets
 * up the component on fake timers and returns a show() helper that takes a message through the
 * delay, the lazy import and change detection. The cases cover what is drawn, what is spoken
 * inside an open modal, the plain fallback when the import fails, the sanitising of markup, and
 * the ways a toast is closed with the focus that follows. Elements added to the body are shared by
 * the whole file, so tests remove their own modals and overlays.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageType } from './message-type';
import { MESSAGE_CONFIG, MessageConfig } from './message.model';
import { MessageService } from './message.service';
import { MessagesComponent } from './messages.component';

/**
 * Fake timers go on before anything is created, so that the service's timeouts can be moved by
 * hand. Without an argument the config is null, which the service treats as no settings.
 */
async function render(config: MessageConfig | null = null) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [MessagesComponent],
    providers: [{ provide: MESSAGE_CONFIG, useValue: config }],
  });
  const fixture = TestBed.createComponent(MessagesComponent);
  // Puts the component in the document, since the focus checks only work on attached elements and
  // the toast looks for its button from the document.
  document.body.appendChild(fixture.nativeElement);
  const service = TestBed.inject(MessageService);
  // The order matters: the 1000 ms store the message, which starts the import; the import has to
  // settle before the list exists; only then can change detection draw the toast.
  const show = async (text: string, type: MessageType | string) => {
    service.add(text, type);
    vi.advanceTimersByTime(1000);
    // The toast's code loads with the first message.
    await vi.dynamicImportSettled();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { fixture, service, show, root: fixture.nativeElement as HTMLElement };
}

describe('qn-messages', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('qn-messages, [id^="qn-messages"]').forEach((el) => el.remove());
    TestBed.resetTestingModule();
  });

  // spokenIn is the index of the modal expected to hold the announcement. With two modals that is
  // 1, the one appended last, and the other must stay without a live region.
  it.each([
    { open: 'no modal', modals: 0, spokenIn: null },
    { open: 'one modal', modals: 1, spokenIn: 0 },
    { open: 'a modal above another', modals: 2, spokenIn: 1 },
  ])('a toast raised with $open is spoken from inside the newest one', async ({ modals, spokenIn }) => {
    const frames = Array.from({ length: modals }, () => {
      const frame = document.createElement('section');
      frame.setAttribute('aria-modal', 'true');
      return document.body.appendChild(frame);
    });
    const { show } = await render();
    await show('Eine neue E-Mail wurde Ihnen zugesandt', MessageType.SUCCESS);
    vi.advanceTimersByTime(200);
    const regions = frames.map((frame) => frame.querySelector('[role="status"][aria-live="polite"]'));
    // Removed before the assertions, so that a failing one leaves no modal behind for the next
    // test.
    frames.forEach((frame) => frame.remove());
    regions.forEach((region, index) => {
      if (index === spokenIn) {
        expect(region?.textContent).toMatch(/^Erfolg.*Eine neue E-Mail wurde Ihnen zugesandt$/);
      } else {
        expect(region).toBeNull();
      }
    });
  });

  it('renders heading and classes of each toast', async () => {
    const { root, show } = await render();
    await show('Gespeichert', MessageType.SUCCESS);
    await show('Kaputt', 'danger');
    const toasts = root.querySelectorAll<HTMLElement>('.qn-c-message');
    expect(toasts).toHaveLength(2);
    expect(toasts[0].classList).toContain('qn-message-success');
    const heading = toasts[1].querySelector('.qn-c-message__content[role="status"] .qn-c-message__content__heading')!;
    expect(heading.classList).toContain('color-danger');
    expect(heading.querySelector('[aria-hidden="true"]')!.classList).toContain('ui-icon-declined');
    expect(heading.textContent).toContain('Fehler');
    expect(toasts[1].querySelector('.qn-c-message__content__copy')!.textContent).toBe('Kaputt');
    // Checks the whole class string, so an added or missing host class fails the test.
    expect(root.classList.value).toBe('qn-fixed-messages print-hidden qn-l-messages');
    expect(root.querySelectorAll('qn-message')).toHaveLength(2);
  });

  it('shows the texts plainly when the toast code cannot be fetched, markup as text', async () => {
    const { fixture, root, show } = await render();
    // Can be replaced after creation, because the component reads loadToastList only when the
    // first message arrives.
    (fixture.componentInstance as unknown as { loadToastList: () => Promise<never> }).loadToastList = () =>
      Promise.reject(new Error('chunk missing'));
    // This first message triggers the failing import. The fallback then subscribes to the visible
    // list, which replays at once, and later messages such as the second come through that same
    // subscription.
    await show('Gespeichert', MessageType.SUCCESS);
    await show('<b>Kaputt</b>', 'danger');
    const shown = [...root.querySelectorAll<HTMLElement>('.qn-c-message[role="status"]')].map((toast) =>
      toast.textContent?.trim(),
    );
    expect(shown).toEqual([
      expect.stringMatching(/^Erfolg.* Gespeichert$/),
      expect.stringMatching(/^Fehler.* <b>Kaputt<\/b>$/),
    ]);
    // The fallback inserts text by interpolation, so the tags stay readable characters and no b
    // element appears.
    expect(root.querySelector('qn-message, b')).toBeNull();
  });

  it('keeps harmless markup but never runs scripts or handlers', async () => {
    const { root, show } = await render();
    const ran = vi.fn();
    // The handler and the script in the message call this by its global name, so any run of either
    // would show up on the spy.
    (window as unknown as Record<string, unknown>)['qnToastProbe'] = ran;
    // Angular logs a warning in development mode when sanitising removes something.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show('<b>fett</b><img src="x" onerror="qnToastProbe()"><script>qnToastProbe()</script>', 'error');
    vi.useRealTimers();
    // Real time has to pass here, because the image fails to load asynchronously and an error
    // handler would run only then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const text = root.querySelector('.qn-c-message__content__copy')!;
    expect(text.querySelector('b')?.textContent).toBe('fett');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    delete (window as unknown as Record<string, unknown>)['qnToastProbe'];
  });

  it('hides a toast from its labelled close button', async () => {
    const { root, show, fixture } = await render();
    await show('Hinweis', 'warning');
    const close = root.querySelector<HTMLButtonElement>('button[aria-label="Meldung schließen"]')!;
    close.click();
    fixture.detectChanges();
    expect(root.querySelectorAll('.qn-c-message')).toHaveLength(0);
  });

  // onClose belongs to the toast's own close(), so service.hide() takes the message away without
  // calling it.
  it("tells the message's owner when the tenant closes it, not when a navigation hides every message", async () => {
    const { root, service, fixture } = await render();
    const onClose = vi.fn();
    service.add('Wartung am Sonntag', MessageType.DOWNTIME, false, undefined, { onClose, compact: true });
    vi.advanceTimersByTime(1000);
    await vi.dynamicImportSettled();
    fixture.detectChanges();
    expect(root.querySelector('.qn-c-message')?.classList).toContain('qn-c-message--compact');
    service.hide();
    expect(onClose).not.toHaveBeenCalled();
    // The same text is accepted again because the first message is no longer visible, so it isn't
    // treated as a duplicate. The toast code is already loaded by now, so there is no import to
    // wait for.
    service.add('Wartung am Sonntag', MessageType.DOWNTIME, false, undefined, { onClose });
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('button[aria-label="Meldung schließen"]')!.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Runs without useAutoFocusOnClose, so the service queues no focus move of its own and the
  // overlay's button keeps the focus.
  it("puts focus back on the open overlay's first button after closing", async () => {
    const { root, show } = await render();
    const overlay = document.createElement('div');
    overlay.className = 'qn-l-overlay';
    overlay.innerHTML = '<button type="button">Erster</button><button type="button">Zweiter</button>';
    document.body.appendChild(overlay);
    await show('Hinweis', 'warning');
    root.querySelector<HTMLButtonElement>('.messageButton')!.click();
    expect(document.activeElement?.textContent).toBe('Erster');
    overlay.remove();
  });

  // The setting reaches the toast as autoFocusClose in the message's options, which controls both
  // the focus on opening and the Escape key. Without it the toast ignores Escape and stays.
  it.each([
    [{ useAutoFocusOnClose: true }, true],
    [null, false],
  ])('with config %j focuses the close button and closes on Escape: %s', async (config, expected) => {
    const { root, show, fixture } = await render(config);
    await show('Hinweis', 'info');
    const close = root.querySelector<HTMLButtonElement>('.qn-c-message__close button.qn-c-button')!;
    expect(document.activeElement === close).toBe(expected);
    // Has to bubble, since the key is pressed on the button but the listener sits on the
    // qn-message host element.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(root.querySelectorAll('.qn-c-message').length).toBe(expected ? 0 : 1);
  });
});
