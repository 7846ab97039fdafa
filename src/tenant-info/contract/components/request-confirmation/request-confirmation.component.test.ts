import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogService } from '../../../../ui-kit/dialog';
import { settle, setUpContractPages } from '../../data/contract-pages.fixture';
import { CONFIRMATION_TITLE_SEARCH_MS, RequestConfirmationComponent } from './request-confirmation.component';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function open(heading: string) {
  const ref = TestBed.inject(DialogService).open<RequestConfirmationComponent, boolean>(RequestConfirmationComponent, {
    data: { heading, subHeading: 'Wir kümmern uns um Ihr Anliegen.' },
  });
  const results: unknown[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  TestBed.inject(ApplicationRef).tick();
  return results;
}

afterEach(() => TestBed.resetTestingModule());

describe('request confirmation', () => {
  it('two stacked: the focus goes to the title of the last one; "Anfordern" closes with true', async () => {
    setUpContractPages({ providers: [provideLocationMocks()] });
    open('Erste');
    const second = open('Zweite');
    await settle();
    await wait(CONFIRMATION_TITLE_SEARCH_MS + 100);
    expect(document.activeElement?.textContent).toContain('Zweite');
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('app-request-confirmation button')];
    buttons
      .filter((button) => button.textContent?.trim() === 'Anfordern')
      .at(-1)!
      .click();
    await wait(50);
    expect(second).toEqual([true]);
  });

  it.each([
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }))],
    [
      '"Abbrechen"',
      () => [...document.querySelectorAll<HTMLButtonElement>('app-request-confirmation button')].at(-1)!.click(),
    ],
  ])('%s closes without result', async (_case, act) => {
    setUpContractPages({ providers: [provideLocationMocks()] });
    const results = open('Dokument anfordern');
    await settle();
    act();
    await wait(50);
    expect(results).toEqual([undefined]);
  });
});
