/*
 * Runs isMobileBrowser over sample user agents, each served by a stub document that holds nothing
 * but the navigator's string. The lower-case iPad row proves that case is ignored.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { LpaUtilService } from './lpa-util.service';

describe('mobile browser test of the landing page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['mozilla/5.0 (ipad; cpu os 17_0)', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
  ])('%s → %s', (userAgent, mobile) => {
    // The router is provided because the service injects it on creation, although the tested
    // method never uses it.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DOCUMENT, useValue: { defaultView: { navigator: { userAgent } } } }],
    });
    expect(TestBed.inject(LpaUtilService).isMobileBrowser()).toBe(mobile);
  });
});
