/*
 * Renders the whole overlay with the search bot enabled and checks the search section through the
 * DOM. HTTP is faked, so a test can inspect a request and answer it by hand. The render helper
 * builds a test module for one system environment and returns the elements and the HTTP
 * controller; after a change that redraws the page, a test waits for the fixture to be stable
 * before it reads the DOM again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemEnvironment } from '../../core/utility';
import { ENVIRONMENT, environment } from '../../config';
import { provideDynamicFormsSettings } from '../../forms';
import { DialogRef } from '../../ui-kit';
import { CreateNotificationComponent } from './create-notification.component';
import { wizardProviders } from '../../testing/issues';

async function render(systemEnvironment: SystemEnvironment) {
  const { providers } = wizardProviders({ config: { oneShotBotEnabled: true } });
  // For one token the later provider wins, so the dialog reference and the environment at the end
  // override whatever the spread lists bring for them.
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      ...provideDynamicFormsSettings({
        dynamicFields: { useNativeInputElements: false, useTextInsteadOfNumberField: false },
        mediaCollection: { isApp: false },
      }),
      provideRouter([]),
      provideNoopAnimations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DialogRef, useValue: { close: vi.fn() } },
      { provide: ENVIRONMENT, useValue: { ...environment, systemEnvironment, showFormElementsDemoButton: false } },
    ],
  });
  const fixture = TestBed.createComponent(CreateNotificationComponent);
  fixture.autoDetectChanges();
  // The field and button are looked up only after this, when the first drawing has settled.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    field: element.querySelector<HTMLInputElement>('#qn-list-search')!,
    button: element.querySelector<HTMLButtonElement>('[data-cy="chatbot-search"]')!,
    http: TestBed.inject(HttpTestingController),
  };
}

// A test module cannot be configured again once it was used, and each render brings its own
// environment.
afterEach(() => TestBed.resetTestingModule());

describe('the search section of the overlay', () => {
  it('a labelled field above the tiles; the button sends what was typed, Enter in the field nothing', async () => {
    const { element, field, button, http } = await render(SystemEnvironment.APP);
    expect(field.name).toBe('charbot-search-value');
    expect(field.labels?.[0]?.textContent).toContain('Wie können wir Ihnen helfen?');
    expect(element.querySelector('.qn-c-create-notification__tiles-heading')).not.toBeNull();
    field.value = 'Tür klemmt';
    // Setting value from code fires no event, so the input event is sent by hand; it is what
    // carries the text into the wizard's search state.
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // The predicate matches any request, so this fails if Enter sent anything at all. It has to
    // stand before the click, which does send one.
    http.expectNone(() => true);
    button.click();
    expect(http.expectOne(environment.backend.chatBotUrl).request.body.userInput).toBe('Tür klemmt');
  });

  it('the web deployment shows the search but disables field and button', async () => {
    const { field, button } = await render(SystemEnvironment.CLOUD_FOUNDRY);
    expect([field.disabled, button.disabled]).toEqual([true, true]);
  });

  it('an answer shows on screen as it arrives: several issue types give their buttons, a type its filled levels', async () => {
    const { fixture, element, button, http } = await render(SystemEnvironment.APP);
    // The first step of an answer path; it carries the notificationTypeId that also appears among
    // the answer's notifTypes.
    const element0 = (id: string, notificationTypeId: string) => ({
      id,
      typeId: 'VA',
      name: id,
      parentTypeId: 'VA',
      dialogTitle: '',
      notificationTypeId,
    });
    // One answer path of tile, group and leaf, with only the last step marked as a leaf.
    const path = (tile: string, type: string, group: string, leaf: string) => ({
      path: [
        element0(tile, type),
        { id: group, typeId: 'CG', name: `Teil ${group}`, parentTypeId: 'QN', dialogTitle: 'Was?' },
        { id: leaf, typeId: 'CD', name: `Fall ${leaf}`, parentTypeId: 'CG', dialogTitle: 'Passiert?', isLeaf: true },
      ],
    });
    // Inputs hold their text in value and buttons in textContent, so one helper reads both.
    const texts = (selector: string) =>
      Array.from(element.querySelectorAll<HTMLElement>(selector), (node) =>
        node instanceof HTMLInputElement ? node.value : node.textContent?.trim(),
      );
    // Nothing was typed here, and a request is still expected.
    button.click();
    // The paths arrive as JSON text inside the answer, the notifTypes as a plain array. The two
    // paths have different types, MS and GE, so the choice stays open: both buttons show and no
    // level is filled yet.
    http.expectOne(environment.backend.chatBotUrl).flush({
      messages: {
        uuid: 'u-1',
        paths: JSON.stringify({ paths: [path('SCHADEN', 'MS', 'C5', 'L1'), path('GEN', 'GE', 'G1', 'T2')] }),
        notifTypes: [
          { notificationTypeId: 'MS', name: 'Schaden' },
          { notificationTypeId: 'GE', name: 'Genehmigung' },
        ],
      },
    });
    await fixture.whenStable();
    expect(texts('.qn-c-create-notification__types button')).toEqual(['Schaden', 'Genehmigung']);
    expect(texts('.qn-c-create-notification__chosen input')).toEqual([]);

    // The last button is Genehmigung, type GE. Its path fills the levels with G1 and T2, and
    // nothing of the MS path (C5, L1) appears.
    element.querySelector<HTMLButtonElement>('.qn-c-create-notification__types button:last-child')!.click();
    await fixture.whenStable();
    expect(element.querySelector('.qn-c-create-notification__types')).toBeNull();
    expect(texts('.qn-c-create-notification__chosen input')).toEqual(['Teil G1', 'Fall T2']);
  });
});
