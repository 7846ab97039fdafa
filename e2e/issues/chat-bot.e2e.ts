/*
 * Drives the chat bot page in a browser against a mock back end and checks both what is shown and
 * what is sent. Each test gets its back end from openSignedInApp, stores it in one shared
 * variable, and afterEach closes it. Bot requests are recognised by their path, which lets the
 * tests tell replies that go to the server from steps the page handles alone. Listeners and waits
 * are set up before the action that causes a request, because Playwright does not report requests
 * that have already passed.
 */
import { Request, expect, test } from '@playwright/test';
import { MockBackend } from '../../mock-backend/backend.cjs';
import { makeJpeg } from '../forms-files/files-page';
import { seriousViolations } from '../support/axe';
import { openSignedInApp } from './signed-in-app';

const ANNA = 'anna.becker@example.de';
const BOT_PATH = '/jcoprod/al/cb/ChatbotFinal';

/**
 * Only the path is compared, so host, query string and HTTP method make no difference; the first
 * test checks the method separately.
 */
const isBotCall = (request: Request) => new URL(request.url()).pathname === BOT_PATH;

test.describe('damage-report chat bot in the served app', () => {
  let backend: MockBackend | undefined;

  test.afterEach(async () => {
    await backend?.close();
    // Cleared so that a later test failing before its own assignment does not close the same back
    // end a second time.
    backend = undefined;
  });

  test('opening call, greeting replies, the one path to the photo step, then the comment step', async ({ page }) => {
    test.setTimeout(90000);
    const calls: Request[] = [];
    // Attached before the page opens, so the opening call is counted too. The final count of 2 is
    // that call plus 'Heizung ist kalt'; 'Fortfahren' and the typed comment add none.
    page.on('request', (request) => {
      if (isBotCall(request)) calls.push(request);
    });
    // Not awaited yet: the request is only sent once the page opens on the next line, and a wait
    // created after that could miss it.
    const opening = page.waitForRequest(isBotCall);
    backend = await openSignedInApp(page, ANNA, '/velkor/chatBot');
    const first = await opening;
    expect(first.method()).toBe('POST');
    // headerValue gives null when the header is absent, so the bot is called without the tenant's
    // token even though the tenant is signed in.
    expect(await first.headerValue('authorization')).toBeNull();
    expect(first.postDataJSON()).toMatchObject({
      type: 'Hi',
      refresh: 'new',
      userId: 'c0a80101-0000-4000-8000-000000000001',
      userName: 'Anna Becker',
      materialId: 'init',
    });

    const log = page.getByRole('log', { name: 'Unterhaltung mit dem Chat-Bot' });
    await expect(log).toContainText('Hallo Anna Becker!');
    // The page itself sent 'Hi' as the opening message, but it must not appear as something the
    // tenant wrote.
    await expect(log.locator('.qn-c-chat-message__user')).toHaveCount(0);
    for (const reply of ['Wasserschaden', 'Heizung ist kalt', 'Etwas anderes']) {
      await expect(log.getByRole('button', { name: reply })).toBeEnabled();
    }
    await expect(page.getByRole('textbox', { name: 'Ihre Nachricht' })).toBeVisible();
    expect(await seriousViolations(page, 'app-chat-bot')).toEqual([]);

    // The opening call is already over, so this wait can only resolve with the request caused by
    // the click.
    const next = page.waitForRequest(isBotCall);
    await log.getByRole('button', { name: 'Heizung ist kalt' }).click();
    expect((await next).postDataJSON()).toMatchObject({ type: 'Heizung ist kalt', refresh: '' });
    await expect(log).toContainText('Heizkörper bleibt kalt');
    // Answered choices stay in the log but are disabled.
    await expect(log.getByRole('button', { name: 'Wasserschaden' })).toBeDisabled();

    const upload = page.locator('.qn-c-chat-bot__upload');
    await expect(upload.locator('input[type=file]')).toHaveAttribute('accept', /image\/\*/);
    await expect(page.getByRole('textbox', { name: 'Ihre Nachricht' })).toHaveCount(0);
    // The picture is built in memory and handed to the input as a buffer, so no fixture file is
    // needed.
    const photo = { name: 'heizkoerper.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, 64, 48) };
    await upload.locator('input[type=file]').setInputFiles(photo);
    await expect(upload).toContainText('heizkoerper.jpg');
    expect(await seriousViolations(page, 'app-chat-bot')).toEqual([]);

    await upload.getByRole('button', { name: 'Fortfahren' }).click();
    await expect(log.locator('.qn-c-chat-message__user').last()).toHaveText('Fortfahren');
    await expect(log).toContainText('Du hast das Foto erfolgreich hinzugefügt.');
    await expect(page.locator('textarea')).toHaveCount(2);
    // Two text areas are on the page now. Names match by substring unless exact is set, and a
    // locator that matches two elements makes fill throw.
    await page.getByRole('textbox', { name: 'Ihre Nachricht', exact: true }).fill('Seit gestern Abend kalt.');
    await page.locator('.qn-c-chat-bot__send').click();
    await expect(log.locator('.qn-c-chat-message__user').last()).toHaveText('Seit gestern Abend kalt.');
    expect(await seriousViolations(page, 'app-chat-bot')).toEqual([]);
    // After the classification the page answers on its own.
    expect(calls).toHaveLength(2);
  });

  test('water damage: the paths are narrowed on the device with the offered choices', async ({ page }) => {
    backend = await openSignedInApp(page, ANNA, '/velkor/chatBot');
    const log = page.getByRole('log', { name: 'Unterhaltung mit dem Chat-Bot' });
    await log.getByRole('button', { name: 'Wasserschaden' }).click();
    await expect(log).toContainText('Wo ist das Wasser ausgetreten?');
    // Collecting starts only after the bot has asked where the water came out, so the list holds
    // just what the following choices cause, which must be nothing.
    const calls: Request[] = [];
    page.on('request', (request) => {
      if (isBotCall(request)) calls.push(request);
    });
    // Without exact, 'Bad' would also match 'Badewanne undicht'.
    await log.getByRole('button', { name: 'Bad', exact: true }).click();
    await expect(log).toContainText('Bitte wähle eine der folgenden Optionen aus.');
    await expect(log.getByRole('button', { name: 'Waschbecken undicht' })).toBeEnabled();
    await log.getByRole('button', { name: 'Badewanne undicht' }).click();
    await expect(log.locator('.qn-c-chat-message--bot').last()).toContainText(
      'Jetzt kannst du bis zu 3 Fotos von dem Schaden hochladen.',
    );
    expect(calls).toEqual([]);
  });

  test('a failed call says so and leaves the input usable; the next message reaches the bot', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The fault has to be registered before the page makes its opening call, hence the callback.
    // With times set to 1 the opening call uses it up, and the later message 'Heizung' is answered
    // normally.
    backend = await openSignedInApp(page, ANNA, '/velkor/chatBot', async (standIn) => {
      const fault = await page.request.post(`${standIn.origin}/__test/faults`, {
        data: { path: BOT_PATH, kind: 'status', status: 503, times: 1 },
      });
      expect(fault.status()).toBe(201);
    });
    const log = page.getByRole('log', { name: 'Unterhaltung mit dem Chat-Bot' });
    await expect(log).toContainText('Der Chat-Bot ist gerade nicht erreichbar.');
    await expect(page.locator('.qn-c-chat-bot__writing')).toHaveCount(0);
    const input = page.getByRole('textbox', { name: 'Ihre Nachricht' });
    await expect(input).toBeEnabled();
    expect(await seriousViolations(page, 'app-chat-bot')).toEqual([]);
    await input.fill('Heizung');
    await page.getByRole('button', { name: 'Nachricht abschicken' }).click();
    await expect(log).toContainText('Heizkörper bleibt kalt');
    // Checked last, so it covers the failed call as well as the recovery: neither may leave an
    // uncaught exception in the page.
    expect(errors).toEqual([]);
  });
});
