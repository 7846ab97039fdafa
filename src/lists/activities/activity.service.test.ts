/*
 * Runs the activity service on the real OData service with a mocked HTTP backend, so the
 * assertions see the URLs and the batch text that would go over the wire. Stubs answer the token,
 * secret and inactivity dependencies. Requests leave only after some asynchronous steps, so each
 * case starts the call, waits with settle and then picks up the open request. One case covers
 * reading a screen, the other sending an applied activity.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthService, SecretStore } from '../../core/auth';
import { ODATA_CONFIG, ODataConfig, loadBatchCodec } from '../../core/data-access';
import { InActivityService } from '../../core/session';
import { BackendNode, MustRevalidateStrategy } from '../../core/utility';
import { ActivityScreen } from './activity.model';
import { ActivityService } from './activity.service';

/**
 * Registered as the standard back end in setup and expected as the prefix of both request URLs.
 */
const ROOT = 'https://backend.example/sap/opu/odata/HALVERN_SRV';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ODATA_CONFIG,
        useValue: {
          backendUrls: [{ backendNode: BackendNode.STANDARD, url: ROOT }],
          enableOAuthTokenInjection: false,
          mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
        } satisfies ODataConfig,
      },
      { provide: OAuthService, useValue: { checkIfAccessTokenIsValid: () => true } },
      { provide: SecretStore, useValue: { ready: Promise.resolve(), get: () => null } },
      { provide: InActivityService, useValue: { setActivtityCounter: vi.fn() } },
    ],
  });
  return { service: TestBed.inject(ActivityService), http: TestBed.inject(HttpTestingController) };
}

async function settle(): Promise<void> {
  // A first batch waits for its codec to load; that load is not a microtask.
  await loadBatchCodec();
  // Gives chained promises twenty turns to finish; it moves no timer forward.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

describe('ActivityService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the screen by its three keys with the options and normalises the field flags', async () => {
    const { service, http } = setup();
    // firstValueFrom subscribes at once and thereby starts the request. Its promise may be awaited
    // only after the flush below, or the test would wait for an answer nobody sends.
    const answer = firstValueFrom(service.getScreen('MA', "T'1", '', BackendNode.STANDARD));
    await settle();
    const [request] = http.match(() => true);
    // A quote inside a key is doubled, so T'1 becomes 'T''1', and an empty notification id still
    // takes part in the key. The URL is decoded first to compare it in readable form.
    expect(decodeURIComponent(request.request.url)).toBe(
      `${ROOT}/activities(applicationId='MA',id='T''1',notificationId='')?$expand=fields/selectOptions`,
    );
    request.flush({
      d: { id: 'T1', fields: { results: [{ id: 'f', decimals: '2', isRequired: 'X', isHidden: '' }, { id: 'g' }] } },
    });
    const screen = await answer;
    // For 'f', the text '2' becomes the number 2, 'X' becomes true and the empty text false. 'g'
    // brings none of these, so its decimals are NaN and its flags false.
    expect(screen.fields?.results?.map((f) => [f.decimals, f.isRequired, f.isHidden, f.isDisabled])).toEqual([
      [2, true, false, false],
      [NaN, false, false, false],
    ]);
  });

  it('sends one change set: the history entry, then its parameters through "$1"', async () => {
    // Only Date is faked, to fix the creation time. Faking timers as well would stall the polling
    // of waitFor below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-15T09:00:00Z'));
    const { service, http } = setup();
    const activity: ActivityScreen = {
      name: 'Termin vereinbaren',
      codeId: 'TERM',
      fields: {
        results: [
          {
            id: 'date',
            label: 'Termin',
            dataTypeId: 'DATS',
            screenTypeId: 'P',
            sortId: 1,
            value: '20270120',
            valueName: '20270120',
          },
          {
            id: 'parts',
            label: 'Teile',
            dataTypeId: 'CHAR',
            screenTypeId: 'M',
            sortId: 2,
            valueArray: [
              { value: 'H', valueName: 'Heizung' },
              { value: 'F', valueName: 'Fenster' },
            ],
          },
          {
            id: 'photo',
            label: 'Foto',
            dataTypeId: 'STRG',
            screenTypeId: 'U',
            sortId: 3,
            value: { name: 'bad.png', mimeType: 'image/png', content: { contentAsBase64: 'iVBO' } },
          },
          { id: 'empty', label: 'Beleg', dataTypeId: 'STRI', screenTypeId: 'U', sortId: 4, value: undefined },
        ],
      },
    };
    // Nothing is sent without the subscription. The id holds a quote to check its escaping in the
    // URL against its plain form in the body.
    service.setActivity(activity, 'MA', BackendNode.STANDARD, { id: "47'11" }).subscribe();
    await settle();
    // The batch waits for its codec chunk, which can take longer than a few microtasks on a busy machine.
    const request = await vi.waitFor(() => {
      const [open] = http.match(() => true);
      // Throwing makes waitFor try again, until the batch request shows up or its time limit ends
      // the test.
      if (!open) {
        throw new Error('no request yet');
      }
      return open;
    });
    vi.useRealTimers();
    expect(request.request.url).toBe(`${ROOT}/$batch`);
    const body = request.request.body as string;
    // Cuts the batch body at its change set boundaries and keeps only pieces with a request line,
    // which drops the preamble and the closing part.
    const parts = body.split(/--changeset[^\r]*\r\n/).filter((part) => part.includes(' HTTP/1.1'));
    const lines = parts.map((part) => /(POST \S+) HTTP/.exec(part)?.[1]);
    expect(decodeURIComponent(lines[0] ?? '')).toBe("POST notifications(applicationId='MA',id='47''11')/history");
    // Four parameters follow the entry: one for the date, two for the chosen parts and one for the
    // photo. The file field without a value sends none.
    expect(lines.slice(1)).toEqual(Array(4).fill('POST $1/parameters'));
    // The "$1" in the later requests refers to this content id, so the entry has to carry it.
    expect(parts[0]).toContain('Content-ID: 1');
    // Takes the JSON between the first and the last brace of each piece, leaving out the headers
    // around it.
    const bodies = parts.map((part) => JSON.parse(part.slice(part.indexOf('{'), part.lastIndexOf('}') + 1)));
    expect(bodies[0]).toEqual({
      applicationId: 'MA',
      codeId: 'TERM',
      codeName: 'Termin vereinbaren',
      notificationId: "47'11",
      createdAtDate: `/Date(${Date.parse('2027-01-15T09:00:00Z')})/`,
    });
    // Both rows of the multiple choice share id, label and sort position and differ only in value
    // and name.
    expect(bodies.slice(1).map((b) => [b.id, b.name, b.value, b.valueName, b.dataTypeId, b.sortId])).toEqual([
      ['date', 'Termin', '20270120', '20270120', 'DATS', 1],
      ['parts', 'Teile', 'H', 'Heizung', 'CHAR', 2],
      ['parts', 'Teile', 'F', 'Fenster', 'CHAR', 2],
      ['photo', 'Foto', 'data:image/png;base64,iVBO', 'bad.png', 'STRG', 3],
    ]);
    // Sending also changes the activity passed in: the file record is replaced by its data URL.
    expect(activity.fields?.results?.[2].value).toBe('data:image/png;base64,iVBO');
  });
});
