/*
 * Runs a fixed series of OData reads, writes and batches against the server named in the address
 * and prints the outcomes as one JSON text. Each call goes through a local helper that records a
 * value or an error and does not reject, so one failed step does not end the run. The steps work
 * on the same server data and partly on each other's records, so their order matters. One batch
 * bypasses the service and uses the client directly.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import {
  BackendNode,
  MustRevalidateStrategy,
  ODATA_CONFIG,
  ODataBatchResponseData,
  ODataClient,
  ODataConfig,
  ODataKeyRecord,
  ODataQuery,
  ODataService,
} from '../../../core/data-access';
import { HttpMethod } from '../../../core/utility';

/**
 * One entry of the printed output: value belongs to a step that succeeded, error to one that
 * failed.
 */
interface StepResult {
  step: string;
  ok: boolean;
  /**
   * JSON.stringify drops undefined properties, so a successful step without an answer prints only
   * its name and ok.
   */
  value?: unknown;
  error?: unknown;
}

/** The service root under test, from "?root=" (a local stand-in server started by the test). */
function configFromRoute(): ODataConfig {
  // Runs as a provider factory, which is what allows inject here. The snapshot is read once, when
  // the config is created, so a later change of the query parameter has no effect on this page
  // instance.
  const root = inject(ActivatedRoute).snapshot.queryParamMap.get('root') ?? '';
  // Both nodes share one root, so requests for either of them reach the same test server.
  return {
    backendUrls: [
      { backendNode: BackendNode.STANDARD, url: root },
      { backendNode: BackendNode.PUBLIC, url: root },
    ],
    getDetailedErrors: true,
    mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
    noInternalErrorNav: true,
  };
}

/** Runs the OData service and client against a real OData v2 server and shows every answer as JSON. */
@Component({
  selector: 'qn-data-access-odata-harness-page',
  providers: [ODataService, ODataClient, { provide: ODATA_CONFIG, useFactory: configFromRoute }],
  template: `
    <h1>OData gegen lokalen Server</h1>
    <button type="button" data-testid="run" (click)="run()">Ablauf starten</button>
    @if (done) {
      <pre data-testid="live-output">{{ output }}</pre>
    }
  `,
})
export default class DataAccessODataHarnessPage {
  private readonly odata = inject(ODataService);
  private readonly client = inject(ODataClient);
  private readonly config = inject(ODATA_CONFIG);
  private readonly changes = inject(ChangeDetectorRef);

  protected done = false;
  protected output = '';

  async run(): Promise<void> {
    const results: StepResult[] = [];
    // Takes a function instead of a finished Observable, so an exception thrown while the request
    // is being built is recorded like a failed response.
    const step = async (name: string, call: () => Observable<unknown>): Promise<void> => {
      try {
        // Only the first value counts. The default value keeps a call that completes without
        // emitting from failing with an EmptyError; it is recorded as ok with an undefined value.
        results.push({ step: name, ok: true, value: await firstValueFrom(call(), { defaultValue: undefined }) });
      } catch (error) {
        results.push({ step: name, ok: false, error });
      }
    };
    // Gives one record per key part, application first: key('QA', '4711') becomes [{
    // applicationId: 'QA' }, { id: '4711' }].
    const key = (applicationId: string, id: string): ODataKeyRecord[] => [{ applicationId }, { id }];

    // Reads the MA records before the first write, so this answer shows the data the server
    // started with.
    await step('collection', () =>
      this.odata.get(new ODataQuery().Query('notifications').Filter("applicationId eq 'MA'").Expand(['history'])),
    );
    await step('single', () => this.odata.get(new ODataQuery().Query('notifications', key('QA', '4711'))));
    // Creates record 4800, which the next two steps change and read back. Months count from 0 in
    // the Date constructor, so the date is 15 January 2020, local time.
    await step('create', () =>
      this.odata.post(new ODataQuery().Query('notifications'), {
        applicationId: 'MA',
        id: '4800',
        description: 'Wasserhahn tropft',
        status: 'OPEN',
        createdAtDate: new Date(2020, 0, 15),
      }),
    );
    // Sends only the description besides the type metadata; the read after it shows what became of
    // the fields left out here, such as the status.
    await step('update', () =>
      this.odata.patch(new ODataQuery().Query('notifications', key('MA', '4800')), {
        __metadata: { type: 'HALVERN_SRV.notification' },
        description: 'Wasserhahn repariert',
      }),
    );
    await step('afterUpdate', () => this.odata.get(new ODataQuery().Query('notifications', key('MA', '4800'))));
    // No step creates 4712, so the server has to hold it from the start. The filtered read that
    // follows shows whether it is gone.
    await step('delete', () => this.odata.delete(new ODataQuery().Query('notifications', key('MA', '4712'))));
    await step('afterDelete', () =>
      this.odata.get(new ODataQuery().Query('notifications').Filter("applicationId eq 'MA'")),
    );
    // The two entries name their target in different ways, one as a plain string and one as a
    // query object.
    await step('batch', () =>
      this.odata.batch([
        {
          requestUri: 'notifications',
          method: HttpMethod.POST,
          data: { applicationId: 'MA', id: '4801', description: 'Aus dem Batch', status: 'OPEN' },
          headers: { 'Content-ID': '1' },
        },
        {
          requestUri: new ODataQuery().Query('notifications', key('MA', '4711')),
          method: HttpMethod.PATCH,
          data: { status: 'DONE' },
        },
      ]),
    );
    await step('batchWithRead', () => this.batchWithRead());
    // The second change aims at 9999, a key no step creates, next to a create that could succeed
    // alone. Whatever comes back is recorded, be it an answer or an error.
    await step('failingBatch', () =>
      this.odata.batch([
        {
          requestUri: 'notifications',
          method: HttpMethod.POST,
          data: { applicationId: 'MA', id: '4802', status: 'OPEN' },
        },
        {
          requestUri: new ODataQuery().Query('notifications', key('MA', '9999')),
          method: HttpMethod.PATCH,
          data: { status: 'DONE' },
        },
      ]),
    );
    // Asks for the same absent key in a single request, which gives an outcome to compare with the
    // one from the batch.
    await step('missing', () => this.odata.get(new ODataQuery().Query('notifications', key('MA', '9999'))));

    this.output = JSON.stringify(results, null, 2);
    this.done = true;
    // The two fields above are plain and set after awaits, so without zones the view has to be
    // marked by hand.
    this.changes.markForCheck();
  }

  /** One change set of two changes and a read after it, straight through the client. */
  private batchWithRead(): Observable<ODataBatchResponseData> {
    // The client is called without the service here, so the full address is built from the first
    // configured backend, the STANDARD entry.
    const root = this.config.backendUrls[0].url;
    // The request starts on subscription. Its first batch entry is the change set and the second
    // the read, whose filter covers both changed QA records. Queries are turned into strings here,
    // while the service's batch steps pass the query object itself.
    return new Observable<ODataBatchResponseData>((subscriber) =>
      this.client
        .request({
          headers: { Accept: 'application/json', 'X-requested-with': 'X' },
          requestUri: `${root}/$batch`,
          method: 'POST',
          timeoutMS: 300000,
          data: {
            __batchRequests: [
              {
                __changeRequests: [
                  {
                    requestUri: 'notifications',
                    method: HttpMethod.POST,
                    headers: { Accept: 'application/json' },
                    data: { applicationId: 'QA', id: '4900', description: 'Zweiter Batch', status: 'OPEN' },
                  },
                  {
                    requestUri: new ODataQuery()
                      .Query('notifications', [{ applicationId: 'QA' }, { id: '4711' }])
                      .toRequestString(),
                    method: HttpMethod.PATCH,
                    headers: { Accept: 'application/json' },
                    data: { description: 'Abnahme verschoben' },
                  },
                ],
              },
              {
                requestUri: new ODataQuery().Query('notifications').Filter("applicationId eq 'QA'").toRequestString(),
                method: HttpMethod.GET,
                headers: { Accept: 'application/json' },
              },
            ],
          },
        })
        .subscribe({
          // Passes on only the parsed data, so the rest of the client's response does not appear
          // in the output.
          next: (result) => subscriber.next(result.data as ODataBatchResponseData),
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
    );
  }
}
