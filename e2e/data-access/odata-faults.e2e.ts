/*
 * Runs the OData harness scenario against a local server that has been told to spoil one request.
 * A table row names the entity set to hit, the rule to inject and the step expected to fail. The
 * rule has to be posted before the harness page's run button is clicked, and the results are then
 * read as JSON from the page.
 */
import { expect, test } from '@playwright/test';
import { MockBackend, startMockBackend } from '../../mock-backend/backend.cjs';
import { openHarnessPage } from '../ui-kit/harness';

interface StepResult {
  step: string;
  ok: boolean;
  error?: { message?: string; response?: { statusCode?: number } };
}

interface Fault {
  name: string;
  set: 'notifications' | '$batch';
  rule: { kind: string; status?: number; body?: unknown };
  step: 'collection' | 'batch';
  status: number | undefined;
}

// The first call to the set meets the fault; every later step runs against the healthy server. A dropped
// connection is left to the unit table: the browser repeats a request whose socket closed, so the repeat succeeds.
const faults: Fault[] = [
  { name: '500 empty', set: 'notifications', rule: { kind: 'status', status: 500 }, step: 'collection', status: 500 },
  { name: '504 empty', set: 'notifications', rule: { kind: 'status', status: 504 }, step: 'collection', status: 504 },
  {
    name: '502 JSON without error',
    set: 'notifications',
    rule: { kind: 'status', status: 502, body: { fault: 'upstream' } },
    step: 'collection',
    status: 502,
  },
  {
    name: '200 HTML page',
    set: 'notifications',
    rule: { kind: 'html-error', status: 200 },
    step: 'collection',
    status: 200,
  },
  {
    name: '200 malformed JSON',
    set: 'notifications',
    rule: { kind: 'malformed-json', status: 200 },
    step: 'collection',
    status: 200,
  },
  { name: 'empty 200 batch', set: '$batch', rule: { kind: 'status', status: 200 }, step: 'batch', status: 200 },
];

test.describe('OData service against the stand-in with injected faults', () => {
  let backend: MockBackend;

  test.beforeEach(async () => {
    backend = await startMockBackend(0, { quiet: true, allowAnonymous: true, testMode: true });
  });

  test.afterEach(async () => {
    await backend.close();
  });

  for (const fault of faults) {
    test(`${fault.name}: the step fails with the answer's status and the rest of the run goes on`, async ({
      page,
      request,
    }) => {
      const path = `${new URL(backend.url).pathname}/${fault.set}`;
      // With times set to 1 the rule is used up by the first matching request; kind, status and
      // body are spread in from the table row.
      const control = await request.post(`${backend.origin}/__test/faults`, {
        data: { path, times: 1, ...fault.rule },
      });
      expect(control.status()).toBe(201);

      await openHarnessPage(page, `data-access-odata?root=${encodeURIComponent(backend.url)}`);
      await page.getByTestId('run').click();
      const output = await page.getByTestId('live-output').textContent({ timeout: 20000 });
      // Indexes the reported steps by name, so the checks below do not depend on their order.
      const steps = Object.fromEntries((JSON.parse(output ?? '[]') as StepResult[]).map((s) => [s.step, s]));

      expect(steps[fault.step].ok).toBe(false);
      // The status is the one the server sent, even for 200: an HTML page under 200 must fail and
      // still report 200.
      expect(steps[fault.step].error?.response?.statusCode).toBe(fault.status);
      // These steps show that the fault did not outlive its one request, for a plain read and for
      // a later batch.
      expect(steps['single'].ok).toBe(true);
      expect(steps['batchWithRead'].ok).toBe(true);
    });
  }
});
