/*
 * Checks that each door operation sends one HTTP request with the expected method, address, bearer
 * header and body. Every table row runs through the real DoorService and ODataService against
 * Angular's HTTP testing backend; only the auth header is stubbed. The steps have a fixed order:
 * subscribe, wait until the request is out, match it, then flush it, because the awaited result
 * settles only after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendNode, ODATA_CONFIG, ODataService } from '../../../core/data-access';
import { translations } from '../../../core/translation';
import { translationDictionary } from '../../../testing/dictionary';
import { DoorService } from './door.service';

/**
 * Yields to the timer queue five times, so that promise steps ahead of the request, such as the
 * stubbed auth header, have settled. expectOne looks once and throws if the request is not out
 * yet.
 */
async function requestSent(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('door service', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: translations, useValue: translationDictionary },
        {
          provide: ODATA_CONFIG,
          useValue: {
            backendUrls: [
              { backendNode: BackendNode.STANDARD, url: '/secure' },
              { backendNode: BackendNode.PUBLIC, url: '/public' },
            ],
            enableOAuthTokenInjection: true,
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(ODataService), 'appendAuthHeader').mockResolvedValue('Bearer t');
    return { service: TestBed.inject(DoorService), http: TestBed.inject(HttpTestingController) };
  }

  it.each<[string, (s: DoorService) => Observable<unknown>, string, string, unknown]>([
    ['openDoor', (s) => s.openDoor('TUER-1'), 'POST', '/secure/kiwi/openDoor', { id: 'TUER-1' }],
    ['getDoorType', (s) => s.getDoorType('TUER-1'), 'POST', '/secure/kiwi/getSensorSpecifier', { id: 'TUER-1' }],
    ['getSharedDoors', (s) => s.getSharedDoors(), 'GET', '/secure/kiwi/getSharedDoors', null],
    [
      'shareDoor',
      (s) => s.shareDoor({ sensor_id: 'TUER-1', recipient_email: 'a@example.de', ends: '20270131' }),
      'POST',
      '/secure/kiwi/shareDoor',
      { sensor_id: 'TUER-1', recipient_email: 'a@example.de', ends: '20270131' },
    ],
    [
      'removeSharedDoor, the id one encoded segment',
      (s) => s.removeSharedDoor('INV/1?x'),
      'DELETE',
      '/secure/kiwi/removeSharedDoor/INV%2F1%3Fx',
      null,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const { service, http } = setUp();
    // Subscribing happens here and starts the request. The default value keeps the promise from
    // rejecting with EmptyError should the stream complete without a value.
    const done = firstValueFrom(call(service), { defaultValue: undefined });
    await requestSent();
    const request = http.expectOne((r) => r.url === url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer t');
    // Rows without a body hold null and skip this check. The body is compared after parsing
    // because it is sent as JSON text.
    if (body) {
      expect(JSON.parse(String(request.request.body))).toEqual(body);
    }
    request.flush(method === 'DELETE' ? null : { d: {} }, {
      status: method === 'DELETE' ? 204 : 200,
      statusText: 'OK',
    });
    await done;
  });
});
