import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormsModule } from '@angular/forms';
import { DialogRef } from '../../ui-kit';
import { provideDynamicFormsSettings } from '../../forms';
import { CreateNotificationComponent } from './create-notification.component';
import { StartIssueComponent } from './start-issue.component';
import { ACTIVE, EXPIRED, wizardProviders } from './issue-wizard.fixture';

async function render<T>(component: Type<T>, options: Parameters<typeof wizardProviders>[0] = {}) {
  const { providers, setup } = wizardProviders(options);
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [FormsModule],
    providers: [
      ...providers,
      ...provideDynamicFormsSettings({
        dynamicFields: { useNativeInputElements: false, useTextInsteadOfNumberField: false },
        mediaCollection: { isApp: false },
      }),
      provideRouter([]),
      provideNoopAnimations(),
      { provide: DialogRef, useValue: { close } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const click = async (text: string) => {
    const target = Array.from(element.querySelectorAll<HTMLButtonElement>('button')).find((button) =>
      button.textContent?.replace(/\s+/g, ' ').includes(text),
    );
    if (!target) {
      throw new Error(`no button "${text}"`);
    }
    target.click();
    await fixture.whenStable();
  };
  return { fixture, element, close, click, setup };
}

afterEach(() => TestBed.resetTestingModule());

describe('CreateNotificationComponent (overlay)', () => {
  it('tile to leaf: the final form with its send button, disabled until the required field is filled; sending closes with true', async () => {
    const { element, click, close, setup } = await render(CreateNotificationComponent);
    expect(element.querySelector('#create-notification-title')?.textContent).toContain('Service kompakt');
    expect(element.querySelector('.issueSelectionVisible')).not.toBeNull();
    await click('Schaden melden');
    const lead = element.querySelector('.qn-c-create-notification__details .lead')!;
    expect(lead.querySelector('strong')?.textContent).toBe('für');
    expect(lead.innerHTML).not.toContain('onerror');
    await click('Bad');
    await click('Badewanne');
    await click('Abfluss verstopft');
    const send = element.querySelector<HTMLButtonElement>('[data-cy="create-issue"]')!;
    expect(send.textContent?.trim()).toBe('Anliegen absenden');
    expect(send.disabled).toBe(true);
    // The field components are placed once the field registry has them.
    await vi.waitFor(() => expect(element.querySelector('#BESCHREIBUNG input')).not.toBeNull());
    const input = element.querySelector<HTMLInputElement>('#BESCHREIBUNG input')!;
    input.value = 'Wasser steht';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(send.disabled).toBe(false);
    send.click();
    expect(setup.posts).toHaveLength(1);
    expect(close).toHaveBeenCalledWith(true);
    expect(element.querySelectorAll('.ui-icon-pencil').length).toBe(3);
  });

  it('an expired contract shows its tile disabled; the contract choice inside the details shows "Vertrag inaktiv"', async () => {
    const { element, click, fixture } = await render(CreateNotificationComponent, {
      contract: EXPIRED,
      contracts: [ACTIVE, EXPIRED],
    });
    const tileButton = (title: string) => element.querySelector<HTMLButtonElement>(`[data-target="${title}"] button`)!;
    expect(tileButton('SCHADEN').disabled).toBe(true);
    expect(tileButton('FRAGE').disabled).toBe(false);
    fixture.componentInstance['wizard'].startIssueOfType(fixture.componentInstance['wizard'].dialogTiles![1]);
    await fixture.whenStable();
    expect(element.querySelector('qn-blankslate')?.textContent).toContain('Vertrag inaktiv');
    expect(element.textContent).not.toContain('Wo ist der Schaden?');
    await click('Wohnung 1001');
    expect(element.textContent).not.toContain('Vertrag inaktiv');
    expect(element.textContent).toContain('Wo ist der Schaden?');
    expect(element.querySelector('qn-blankslate')).toBeNull();
  });
});

describe('StartIssueComponent (routed page)', () => {
  it('a tile enables "Weiter"; the summary step leaves out the choice buttons', async () => {
    const { element, click, fixture, setup } = await render(StartIssueComponent);
    const next = () =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('button')).filter((b) =>
        b.textContent?.includes('Weiter'),
      );
    expect(next().every((button) => button.disabled)).toBe(true);
    await click('Schaden melden');
    expect(next().some((button) => !button.disabled)).toBe(true);
    const wizard = fixture.componentInstance['wizard'];
    expect(wizard.stepsValidityTracker).toEqual({ 1: true, 2: false, 3: true, 4: true });
    const forward = async () => {
      next()
        .find((button) => !button.disabled && button.offsetParent !== null)!
        .click();
      await fixture.whenStable();
    };
    await forward();
    await click('Bad');
    await click('Badewanne');
    await click('Abfluss verstopft');
    await forward();
    expect(element.querySelector('#BESCHREIBUNG input')).not.toBeNull();
    expect(setup.posts).toHaveLength(0);
    await forward();
    expect(setup.posts).toHaveLength(1);
    expect(element.querySelector('.qn-final-dialog--readonly')).not.toBeNull();
    expect(element.querySelectorAll('.ui-icon-pencil')).toHaveLength(0);
    const chosen = Array.from(element.querySelectorAll<HTMLInputElement>('input[readonly]'), (input) => input.value);
    expect(chosen).toEqual(['Bad', 'Badewanne', 'Abfluss verstopft']);
  });
});
