/*
 * Renders the duplicate dialog with fixed data and a mocked DialogRef, then checks the text it
 * shows and what each way of closing passes on. The result of the dialog is read from the
 * arguments of the close mock, since no real overlay is opened.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../dictionary';
import { DIALOG_DATA, DialogRef } from '../../ui-kit';
import { DoubletteDialogComponent } from './doublette-dialog.component';

function render() {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: DialogRef, useValue: { close } },
      {
        provide: DIALOG_DATA,
        useValue: { isDoublette: true, notificationId: '4711', createdAtDateString: '15.01.2020' },
      },
    ],
  });
  const fixture = TestBed.createComponent(DoubletteDialogComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Matches the whole trimmed label. An unknown label gives undefined despite the assertion, so
  // the click on it throws and the test fails.
  const button = (text: string) =>
    Array.from(element.querySelectorAll('button')).find((entry) => entry.textContent?.trim() === text)!;
  return { element, close, button };
}

afterEach(() => TestBed.resetTestingModule());

describe('DoubletteDialogComponent', () => {
  it('names the existing issue by its date and id, with the heading focused and labelling the dialog', () => {
    const { element } = render();
    expect(element.querySelector('[data-cy="doublette-existing"]')?.textContent?.trim()).toBe(
      '15.01.2020: Meldung 4711',
    );
    expect(element.querySelector('#doublet-dialog-title')?.textContent?.trim()).toBe('Anliegen bereits aufgenommen');
    // The component's template sets neither attribute, so this covers what the frame directive
    // adds around the heading.
    expect(element.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBe('doublet-dialog-title');
    expect(element.getAttribute('data-target')).toBe('doublet-dialog');
  });

  // The second column is the argument list for close: true for sending anyway, and no argument at
  // all for cancelling.
  it.each([
    ['Trotzdem abschicken', [true]],
    ['Abbrechen', []],
  ])('"%s" closes with %o', (text, args) => {
    const { button, close } = render();
    button(text).click();
    expect(close).toHaveBeenCalledWith(...args);
  });

  it('the close button and Escape inside close without a result', () => {
    const { element, close } = render();
    (element.querySelector('[aria-label="Anliegen Meldedialog schließen"]') as HTMLButtonElement).click();
    // Dispatched on the heading with bubbling on, because the listener sits on the host element
    // and must see a key pressed further inside.
    element.querySelector('h2')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Two empty lists stand for two calls without arguments, one for the button and one for
    // Escape.
    expect(close.mock.calls).toEqual([[], []]);
  });
});
