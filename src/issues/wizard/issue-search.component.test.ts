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
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    element,
    field: element.querySelector<HTMLInputElement>('#qn-list-search')!,
    button: element.querySelector<HTMLButtonElement>('[data-cy="chatbot-search"]')!,
    http: TestBed.inject(HttpTestingController),
  };
}

afterEach(() => TestBed.resetTestingModule());

describe('the search section of the overlay', () => {
  it('a labelled field above the tiles; the button sends what was typed, Enter in the field nothing', async () => {
    const { element, field, button, http } = await render(SystemEnvironment.APP);
    expect(field.name).toBe('charbot-search-value');
    expect(field.labels?.[0]?.textContent).toContain('Wie können wir Ihnen helfen?');
    expect(element.querySelector('.qn-c-create-notification__tiles-heading')).not.toBeNull();
    field.value = 'Tür klemmt';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    http.expectNone(() => true);
    button.click();
    expect(http.expectOne(environment.backend.chatBotUrl).request.body.userInput).toBe('Tür klemmt');
  });

  it('the web deployment shows the search but disables field and button', async () => {
    const { field, button } = await render(SystemEnvironment.CLOUD_FOUNDRY);
    expect([field.disabled, button.disabled]).toEqual([true, true]);
  });
});
