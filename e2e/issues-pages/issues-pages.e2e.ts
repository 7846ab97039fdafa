/*
 * Runs the issues overview, the details and the chat in the served app against a mock backend.
 * Each test signs in through openSignedInApp, which lands on the wanted address and hands back the
 * backend, and that is closed after the test. Chat tests compare the posted bodies as well as the
 * messages on screen, because a new chat and a further message use different requests. Test
 * controls of the backend inject a failing answer or a staff reply. Uncaught page errors are
 * gathered per test, and most tests expect none at the end.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { openSignedInApp } from '../issues/signed-in-app';
import { seriousViolations } from '../support/axe';

const ANNA = 'anna.becker@example.de';

/**
 * Builds a predicate for waitForRequest and for filtering. The path's end has to match, so host
 * and query do not matter, and "chats" does not also catch "chatMessages".
 */
function isPost(set: string) {
  return (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/secureRequest/${set}`);
}

/**
 * Talks to the mock backend from the test process and not through the page. A refused control call
 * fails the test at once; otherwise a later step would fail for a reason that is hard to see.
 */
async function control(backend: MockBackend, path: string, body: object): Promise<void> {
  const answer = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/**
 * The shell shows the stand-in's two announced downtimes a moment after it starts; they stay until closed and
 * lie over the right-hand side of the page, where the chat has its send button. The tenant closes them first.
 */
async function closeDowntimeNotices(page: Page): Promise<void> {
  const notices = page.locator('qn-messages qn-message').filter({ hasText: 'Bitte beachten Sie:' });
  // Expects 2, then 1, before each click. Waiting for the count makes sure the notice closed last
  // is gone, so the first match is the next one.
  for (let left = 2; left > 0; left--) {
    await expect(notices).toHaveCount(left);
    await notices.first().getByRole('button', { name: 'Meldung schließen' }).click();
  }
  await expect(notices).toHaveCount(0);
}

/** Where the focus is after a key: the element's tag, accessible name and whether its frame is drawn. */
async function focusAfter(page: Page, key: string): Promise<{ tag: string; name: string; framed: boolean }> {
  // The app drops a press that follows the one before within 10 ms (doubled events); a person is slower.
  await page.waitForTimeout(20);
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body; that gets its own result so that callers
    // can tell lost focus from a real stop.
    if (!element || element === document.body) {
      return { tag: 'BODY', name: '', framed: false };
    }
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The label attribute goes before the text content, and runs of blanks and line breaks are
    // joined, so names can be compared as plain strings.
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    // Framed means that the element has a size, lies at least partly within the window's height
    // and has an outline of 2 pixels or more. An element scrolled out above, with its bottom edge
    // at or below 0, does not count.
    return {
      tag: element.tagName,
      name: label.replace(/\s+/g, ' ').trim(),
      framed:
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Waits for the first row before handing out the locator, since counts and texts read before the
 * list has loaded would say nothing.
 */
async function overviewRows(page: Page) {
  const rows = page.locator('app-overview qn-list li');
  await expect(rows.first()).toBeVisible();
  return rows;
}

test.describe('issues overview, details and chat in the served app', () => {
  // Stays undefined until a test has opened the app, so the cleanup also works when opening fails.
  let backend: MockBackend | undefined;
  let errors: string[];

  test.beforeEach(({ page }) => {
    errors = [];
    // Collects uncaught errors and leaves console messages out; one chat test provokes a 500,
    // which browsers report in the console.
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(async () => {
    await backend?.close();
    // Cleared so that a test that fails before opening its own backend does not close this one a
    // second time.
    backend = undefined;
  });

  test('overview: newest change first, status icon and colour, closed in grey, survey banner; details of a row', async ({
    page,
  }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/meineAnliegen/uebersicht');
    await expect(page.getByRole('heading', { name: 'Ihre Fragen an uns.' })).toBeVisible();
    const rows = await overviewRows(page);
    // No change date first, then newest change first.
    await expect(rows.locator('.qn-issue-list-header')).toHaveText([
      'Wasserhahn in der Küche tropft',
      'Heizkörper im Bad wird nicht warm',
      'Anfrage <Mietbescheinigung>',
      'Fenster im Schlafzimmer undicht',
      'Rauchmelder piept',
    ]);
    // The positions rely on the order just checked: index 1 is the radiator with its appointment,
    // index 3 the closed window issue.
    const appointment = rows.nth(1);
    await expect(appointment.locator('.color-success i.ui-icon-calendar')).toHaveCount(1);
    await expect(appointment).toContainText('Termin vereinbart');
    const closed = rows.nth(3);
    await expect(closed.locator('i.ui-icon-accepted')).toHaveCount(1);
    await expect(closed.locator('i').first()).toHaveClass(/color-gray/);
    await expect(closed.getByRole('button', { name: 'Reparatur bewerten' })).toBeVisible();

    const banner = page.locator('aside.qn-c-issues-overview__survey');
    await expect(banner).toHaveCount(1);
    await expect(banner.getByRole('heading', { name: 'Helfen Sie uns besser zu werden!' })).toBeVisible();
    await expect(banner).toContainText('Ihr Anliegen "Fenster im Schlafzimmer undicht" wurde abgeschlossen');
    // The banner belongs to the closed issue, and its link carries the number of that survey.
    await expect(banner.getByRole('link', { name: 'Jetzt bewerten!' })).toHaveAttribute(
      'href',
      '#/velkor/mieterbefragung/4712',
    );
    expect(await seriousViolations(page, 'app-overview')).toEqual([]);

    await appointment.getByRole('link').click();
    await expect(page).toHaveURL(/#\/velkor\/meineAnliegen\/300101$/);
    const details = page.locator('app-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Heizkörper im Bad wird nicht warm');
    for (const term of ['Meldung', 'Angelegt am', 'Status', 'Dienstleister', 'Termin']) {
      // The anchors demand the whole text, so a longer term that merely contains the word is not
      // counted; each term has to occur exactly once.
      await expect(details.locator('dt', { hasText: new RegExp(`^${term}$`) })).toHaveCount(1);
    }
    await expect(details).toContainText('Wärme & Wasser Installationsbetrieb GmbH');
    await expect(details).toContainText('12.01.2027, 08:30 - 10:30');
    await expect(details.getByRole('heading', { name: 'Meldungsbeschreibung' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Ihre Angaben' })).toBeVisible();
    // The tenant's remark shows as typed, markup included.
    await expect(details).toContainText('Bitte vorher anrufen <b>nicht</b> klingeln.');
    await expect(details).toContainText('1.234,50 €');
    // An amount of zero is still printed and not left out as if it were empty.
    await expect(details).toContainText('0,00 €');
    await expect(details.getByRole('link', { name: 'Dialog starten' })).toHaveAttribute('href', '#/velkor/chat/300101');
    expect(await seriousViolations(page, 'app-details')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a contract switch in the header shows the loading state, then the other contract's issues", async ({
    page,
  }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/meineAnliegen/uebersicht');
    // The first contract's list has to be there before the switch, otherwise the loading text seen
    // later could belong to the first load.
    await overviewRows(page);
    // The second contract's list answers late, so the loading state can be seen.
    await page.route(/notifications\?.*4000002/, async (route) => {
      // Holds the answer for 1.5 seconds and then lets the request go on its normal way. The route
      // is in place before the click that triggers the request.
      await new Promise((done) => setTimeout(done, 1500));
      await route.fallback();
    });
    await page.locator('app-header qn-dropdown button').click();
    await page.locator('#contractSelectOptions [role="option"]').filter({ hasText: 'Stellplatz' }).click();
    await expect(page.getByText('Daten werden geladen')).toBeVisible();
    // The array holds one title, so rows left over from the first contract would fail here.
    await expect(page.locator('app-overview .qn-issue-list-header')).toHaveText(['Tor der Tiefgarage klemmt']);
    await expect(page.getByText('Daten werden geladen')).toHaveCount(0);
  });

  test('chat: the first message creates the chat, the next one is added; a failed one survives a reload and is sent by retry; a staff reply comes with the next poll', async ({
    page,
  }) => {
    test.setTimeout(120000);
    backend = await openSignedInApp(page, ANNA, '/velkor/chat/300101');
    const chat = page.locator('app-chat-details');
    const input = chat.getByRole('textbox', { name: 'Ihre Nachricht' });
    await expect(input).toBeVisible();
    await closeDowntimeNotices(page);
    await expect(chat.locator('qn-chat-message')).toHaveCount(0);
    expect(await seriousViolations(page, 'app-chat-details')).toEqual([]);

    await input.fill('Guten Tag,\nwann kommt der Handwerker?');
    // Waiting starts before the click; a request sent before anyone listens would be missed and
    // the wait would time out.
    const created = page.waitForRequest(isPost('chats'));
    await chat.getByRole('button', { name: 'Send' }).click();
    // There is no chat yet for this issue, so the body names the issue and brings the first
    // message along.
    expect((await created).postDataJSON()).toEqual({
      referenceId: '300101',
      referenceTypeId: 'NO',
      messages: [{ message: 'Guten Tag,\nwann kommt der Handwerker?' }],
    });
    // The button is there only while the input has text, so its absence also shows that the input
    // was emptied.
    await expect(chat.getByRole('button', { name: 'Send' })).toHaveCount(0);
    // Until the next poll brings the chat's messages, the first one stays pending.
    await expect(chat.locator('.qn-c-chat-message__status')).toHaveText(['Pending']);

    await input.fill('Ich bin ab 8 Uhr zu Hause.');
    const added = page.waitForRequest(isPost('chatMessages'));
    await chat.getByRole('button', { name: 'Send' }).click();
    // The chat id comes from the answer to the first request; from now on messages go to that chat
    // and no longer to the issue.
    expect((await added).postDataJSON()).toEqual({ chatId: 'C-NEU-1', message: 'Ich bin ab 8 Uhr zu Hause.' });
    await expect(chat.locator('.qn-c-chat-message__status')).toHaveText(['Pending', 'Gesendet']);

    // Makes the next message request fail with a 500, once. The retry further down then gets a
    // normal answer without the fault having to be removed.
    await control(backend, '/__test/faults', {
      path: '/jcoprod/secureRequest/chatMessages',
      kind: 'status',
      status: 500,
      body: { error: { code: 'CHAT', message: { lang: 'de', value: 'Die Nachricht wurde nicht zugestellt.' } } },
      times: 1,
    });
    await input.fill('Bitte klingeln Sie zweimal.');
    await chat.getByRole('button', { name: 'Send' }).click();
    const failed = chat.locator('qn-chat-message').filter({ hasText: 'Bitte klingeln Sie zweimal.' });
    // A failed message stays in the list with its text, so it can be sent again from there.
    await expect(failed.locator('.qn-c-chat-message__status')).toHaveText('Failed');
    expect(await seriousViolations(page, 'app-chat-details')).toEqual([]);

    // A restart of the app: it locks, and is let in again as its password check would.
    await page.reload();
    // The restarted app may settle on either address; changing the address before that could be
    // overridden by its own navigation.
    await page.waitForURL(/#\/(unlock|velkor\/start)$/);
    await page.evaluate(() => {
      // The flag is set in the running page, followed by a change of the hash, which does not load
      // the page again.
      localStorage.setItem('isUnlocked', 'true');
      location.hash = '#/velkor/chat/300101';
    });
    // The first two now come from the backend and count as sent. The failed one never got there,
    // so it must have been kept on the device.
    await expect(chat.locator('.qn-c-chat-message__status')).toHaveText(['Gesendet', 'Gesendet', 'Failed']);
    await expect(failed.locator('.qn-c-chat-message__status')).toHaveText('Failed');
    // The notices closed before the restart stay closed on this device.
    await expect(page.locator('qn-messages qn-message').filter({ hasText: 'Bitte beachten Sie:' })).toHaveCount(0);
    const retried = page.waitForRequest(isPost('chatMessages'));
    await failed.getByRole('button', { name: 'Nachricht erneut senden' }).click();
    // The retry goes to the same chat with the same text as the failed attempt.
    expect((await retried).postDataJSON()).toEqual({ chatId: 'C-NEU-1', message: 'Bitte klingeln Sie zweimal.' });
    await expect(failed.locator('.qn-c-chat-message__status')).toHaveText('Gesendet');
    // The stored list is left empty, so another restart would not bring the message back as
    // failed.
    expect(await page.evaluate(() => localStorage.getItem('failedChatMessages'))).toBe('[]');

    // Polling under a controlled clock: the page is entered anew so its timer is the fake one.
    await page.clock.install();
    await page.evaluate(() => (location.hash = '#/velkor/chat'));
    await expect(page.getByRole('heading', { name: 'Meine Nachrichten' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/velkor/chat/300101'));
    await expect(chat.getByText('Bitte klingeln Sie zweimal.')).toBeVisible();
    await control(backend, '/__test/chatReply', { notificationId: '300101', message: 'Der Handwerker kommt morgen.' });
    // The poll runs every 30 seconds: after 29 the reply must not be there yet, and one more
    // second brings it.
    await page.clock.fastForward(29000);
    await expect(chat.getByText('Der Handwerker kommt morgen.')).toHaveCount(0);
    await page.clock.fastForward(1000);
    await expect(chat.getByText('Der Handwerker kommt morgen.')).toBeVisible();
    await expect(chat.getByText('Frau Yilmaz (Kundenservice):')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('chat: a changed address shows its own chat and sends into it, not into the one before', async ({ page }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/chat/300102');
    const chat = page.locator('app-chat-details');
    const title = chat.getByRole('heading', { level: 1 });
    const input = chat.getByRole('textbox', { name: 'Ihre Nachricht' });
    await expect(title).toHaveText('Wasserhahn in der Küche tropft');
    await closeDowntimeNotices(page);
    const posts: { path: string; body: unknown }[] = [];
    // Records posts of both kinds in the order they go out, reduced to the last part of the path
    // and the body, so the end of the test can compare the complete list.
    page.on('request', (request) => {
      if (isPost('chatMessages')(request) || isPost('chats')(request)) {
        posts.push({ path: new URL(request.url()).pathname.split('/').pop()!, body: request.postDataJSON() });
      }
    });

    // Typed in one chat and left unsent: it stays behind with that chat.
    await input.fill('Entwurf zum Wasserhahn');
    // Changing the hash moves to another chat within the running app, the case in which state of
    // the previous chat could be carried over.
    await page.evaluate(() => (location.hash = '#/velkor/chat/300103'));
    await expect(title).toHaveText('Anfrage <Mietbescheinigung>');
    await expect(chat).toContainText('ich brauche eine Mietbescheinigung.');
    await expect(input).toHaveValue('');
    await input.fill('Bis wann kommt die Bescheinigung?');
    await chat.getByRole('button', { name: 'Send' }).click();
    // Waits for the message to appear before the address changes again, so that sending and
    // switching do not overlap.
    await expect(chat.locator('qn-chat-message').last()).toContainText('Bis wann kommt die Bescheinigung?');

    await page.evaluate(() => (location.hash = '#/velkor/chat/300101'));
    await expect(title).toHaveText('Heizkörper im Bad wird nicht warm');
    // This issue has no chat yet, so the message below has to create one instead of going to the
    // chat shown before.
    await expect(chat.locator('qn-chat-message')).toHaveCount(0);
    await input.fill('Wann kommt der Handwerker?');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => posts.length).toBe(2);
    // Exactly two posts: the first to the existing chat, the second creating a new one. The draft
    // left in the first chat appears in neither.
    expect(posts).toEqual([
      { path: 'chatMessages', body: { chatId: 'C-300103', message: 'Bis wann kommt die Bescheinigung?' } },
      {
        path: 'chats',
        body: { referenceId: '300101', referenceTypeId: 'NO', messages: [{ message: 'Wann kommt der Handwerker?' }] },
      },
    ]);
    expect(errors).toEqual([]);
  });

  test('chat by keys alone: Tab to the input, type, Tab to "Send", Enter; the focus lands on the sent message', async ({
    page,
  }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/chat/300103');
    const chat = page.locator('app-chat-details');
    await expect(chat.getByRole('heading', { level: 1 })).toHaveText('Anfrage <Mietbescheinigung>');
    await closeDowntimeNotices(page);
    // The page's heading has the focus after the navigation; the keys start from there.
    await chat.getByRole('heading', { level: 1 }).focus();
    let stop = await focusAfter(page, 'Tab');
    // Every stop on the way must be a visible, framed element. The limit ends the loop if the
    // input is never reached: it has to come with the twelfth Tab at the latest.
    for (let stops = 1; stop.tag !== 'TEXTAREA'; stops++) {
      expect(stop.tag, 'focus never falls back to the page').not.toBe('BODY');
      expect(stop.framed, `stop ${stops} (${stop.name}) shows its frame`).toBe(true);
      expect(stops, 'the input is reached by Tab').toBeLessThan(12);
      stop = await focusAfter(page, 'Tab');
    }
    expect(stop.framed).toBe(true);
    await page.keyboard.type('Danke, ich warte auf die Bescheinigung.');
    // Enter inside the text is a new line, not a send.
    expect(await focusAfter(page, 'Shift+Enter')).toMatchObject({ tag: 'TEXTAREA' });
    await page.keyboard.type('Gruß');
    stop = await focusAfter(page, 'Tab');
    // The full comparison makes the send button the very next stop after the input, with its frame
    // drawn.
    expect(stop).toEqual({ tag: 'BUTTON', name: 'Send', framed: true });
    const sent = page.waitForRequest(isPost('chatMessages'));
    // Used for its short pause and the key press; the focus it reports is not needed, as the
    // target is checked below once the message is listed.
    await focusAfter(page, 'Enter');
    expect((await sent).postDataJSON()).toEqual({
      chatId: 'C-300103',
      message: 'Danke, ich warte auf die Bescheinigung.\nGruß',
    });
    const last = chat.locator('.qn-l-chat__messages > li').last();
    // The focus goes to the new row, so a keyboard user is not thrown back to the top of the page
    // after sending.
    await expect(last).toBeFocused();
    await expect(last).toContainText('Danke, ich warte auf die Bescheinigung.');
    await expect(last.locator('.qn-c-chat-message__status')).toHaveText('Gesendet');
    // The status region tells screen readers about the sending, which the moved focus alone would
    // not say.
    await expect(chat.locator('[role="status"][data-testid="chat-status"]')).toHaveText('Nachricht gesendet');
    const frame = await last.evaluate((row) => getComputedStyle(row).outlineWidth);
    expect(parseFloat(frame), 'the sent message shows its frame').toBeGreaterThanOrEqual(2);
    // On from the message: the next Tab goes to the input again, not to the top of the page.
    expect(await focusAfter(page, 'Tab')).toMatchObject({ tag: 'TEXTAREA', framed: true });
    expect(errors).toEqual([]);
  });

  test('chat list and a closed chat: its closing text and no input', async ({ page }) => {
    test.setTimeout(90000);
    backend = await openSignedInApp(page, ANNA, '/velkor/chat');
    const list = page.locator('app-chat-list');
    await expect(list.getByRole('heading', { name: 'Meine Nachrichten' })).toBeVisible();
    await expect(list.locator('qn-list li')).toHaveCount(2);
    await expect(list.locator('qn-list')).toContainText('Anfrage <Mietbescheinigung>');
    expect(await seriousViolations(page, 'app-chat-list')).toEqual([]);

    // Picks the closed chat by its status text, so the test does not depend on the order of the
    // two rows.
    await list.locator('qn-list li').filter({ hasText: 'Closed' }).getByRole('link').click();
    await expect(page).toHaveURL(/#\/velkor\/chat\/4712$/);
    const chat = page.locator('app-chat-details');
    await expect(chat).toContainText('Die Reparatur ist abgeschlossen.');
    await expect(chat).toContainText(
      'Die Bearbeitung Ihres Anliegens, das zu diesem Dialog gehört, wurde abgeschlossen.',
    );
    // The text box is still in the page but disabled, and there is no send button beside it.
    await expect(chat.getByRole('textbox')).toBeDisabled();
    await expect(chat.getByRole('button', { name: 'Send' })).toHaveCount(0);
    expect(await seriousViolations(page, 'app-chat-details')).toEqual([]);
  });
});
