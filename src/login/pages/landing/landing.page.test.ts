import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../core/messages';
import { UtilityService } from '../../../core/utility';
import { LandingComponent } from './landing.page';
import { landingMessageText } from './landing-message';

describe('landing page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['Abgemeldet', 'Bis bald', 'Abgemeldet\nBis bald'],
    ['', 'Nur Text', 'Nur Text'],
    ['Nur Titel', '  ', 'Nur Titel'],
    [null, null, ''],
    ['<img src=x onerror=alert(1)>', 'a & b', '&lt;img src=x onerror=alert(1)&gt;\na &amp; b'],
  ])('heading %j and message %j make the toast %j', (heading, message, text) => {
    TestBed.configureTestingModule({});
    const utility = TestBed.inject(UtilityService);
    expect(landingMessageText(heading, message, (part) => utility.escapeHTML(part))).toBe(text);
  });

  it.each([
    ['?heading=Abgemeldet&message=Bis%20bald', [['Abgemeldet\nBis bald', MessageType.SUCCESS]]],
    ['', []],
  ])('"%s" adds %j as one success toast', async (query, calls) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'landingPage', component: LandingComponent }])],
    });
    const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/landingPage${query}`);
    expect(add.mock.calls).toEqual(calls);
  });
});
