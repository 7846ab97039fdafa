import { expect, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { openHarnessPage } from '../ui-kit/harness';

interface StepResult {
  step: string;
  ok: boolean;
  value?: unknown;
  error?: { message?: string; response?: { statusCode?: number } };
}

interface Notification {
  applicationId: string;
  id: string;
  description?: string;
  status?: string;
  createdAtDateString?: string;
  createdAtDateTimeString?: string;
  history?: { results: { id: string }[] };
}

interface ChangeResponse {
  statusCode: number;
  headers: Record<string, string>;
  data?: Notification;
}

test.describe('OData client against a real OData v2 server', () => {
  let backend: MockBackend;

  // A fresh server per run: the scenario changes its data.
  test.beforeEach(async () => {
    backend = await startMockBackend(0, { quiet: true, allowAnonymous: true });
  });

  test.afterEach(async () => {
    await backend.close();
  });

  test('reads, writes and batches through the service and parses the real answers', async ({ page }) => {
    const errors = await openHarnessPage(page, `data-access-odata?root=${encodeURIComponent(backend.url)}`);
    await page.getByTestId('run').click();
    const output = await page.getByTestId('live-output').textContent({ timeout: 20000 });
    const steps = Object.fromEntries((JSON.parse(output ?? '[]') as StepResult[]).map((s) => [s.step, s]));

    // Collection with $filter and $expand: dates converted, the expanded history kept.
    const collection = steps['collection'].value as Notification[];
    expect(collection.map((n) => n.id).sort()).toEqual(['4711', '4712']);
    const heating = collection.find((n) => n.id === '4711');
    expect(heating).toMatchObject({ createdAtDateString: '15.01.2020', createdAtDateTimeString: '00:00' });
    expect(heating?.history?.results.map((h) => h.id)).toEqual(['0001', '0002']);

    // Composite key.
    expect(steps['single'].value).toMatchObject({ applicationId: 'QA', id: '4711', description: 'Abnahme Wohnung 3' });

    // Create answers the record as received; update sends only the changed member.
    expect(steps['create'].value).toMatchObject({ id: '4800', description: 'Wasserhahn tropft' });
    expect(steps['update']).toMatchObject({ ok: true });
    expect(steps['afterUpdate'].value).toMatchObject({ description: 'Wasserhahn repariert', status: 'OPEN' });

    expect(steps['delete']).toEqual({ step: 'delete', ok: true });
    expect((steps['afterDelete'].value as Notification[]).map((n) => n.id).sort()).toEqual(['4711', '4800']);

    // One change set of two changes: the multipart answer parsed back in order.
    const batch = steps['batch'].value as { __batchResponses: { __changeResponses: ChangeResponse[] }[] };
    const changes = batch.__batchResponses[0].__changeResponses;
    expect(changes.map((c) => c.statusCode)).toEqual([201, 200]);
    expect(changes[0].data).toMatchObject({ id: '4801', description: 'Aus dem Batch' });

    // Change set plus a read that sees the changes.
    const withRead = steps['batchWithRead'].value as {
      __batchResponses: [{ __changeResponses: ChangeResponse[] }, ChangeResponse];
    };
    expect(withRead.__batchResponses[0].__changeResponses.map((c) => c.statusCode)).toEqual([201, 200]);
    const read = withRead.__batchResponses[1];
    expect(read.statusCode).toBe(200);
    const qa = (read.data as unknown as { results: Notification[] }).results;
    expect(qa.map((n) => n.id).sort()).toEqual(['4711', '4900']);
    expect(qa.find((n) => n.id === '4711')?.description).toBe('Abnahme verschoben');

    // A change set with a failing change is a failure, never a success.
    expect(steps['failingBatch']).toMatchObject({ ok: false });
    expect(steps['failingBatch'].error?.response?.statusCode).toBeGreaterThanOrEqual(400);

    // A missing entity: the server's 404 reaches the stream as an error with its response.
    expect(steps['missing']).toMatchObject({ ok: false, error: { response: { statusCode: 404 } } });

    expect(errors.filter((e) => !/status of 4\d\d|Failed to load resource/.test(e))).toEqual([]);
  });

  test('the server kept what the client wrote', async ({ page, request }) => {
    await openHarnessPage(page, `data-access-odata?root=${encodeURIComponent(backend.url)}`);
    await page.getByTestId('run').click();
    await expect(page.getByTestId('live-output')).toBeVisible({ timeout: 20000 });
    const answer = await request.get(`${backend.url}/notifications?$format=json&$filter=applicationId eq 'MA'`);
    const ids = ((await answer.json()) as { d: { results: Notification[] } }).d.results.map(
      (n) => `${n.id}:${n.status}`,
    );
    // The stand-in does not roll back a failed change set, so the failing batch's first change is not asserted.
    expect(ids).toEqual(expect.arrayContaining(['4711:DONE', '4800:OPEN', '4801:OPEN']));
    expect(ids.some((id) => id.startsWith('4712:'))).toBe(false);
  });
});
