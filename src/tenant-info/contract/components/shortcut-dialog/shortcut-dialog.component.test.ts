import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DynamicField, DynamicLayout } from '../../../../forms';
import { DialogRef, DialogService } from '../../../../ui-kit/dialog';
import { failure, settle, setUpContractPages } from '../../../../testing/contract';
import { ShortcutDialogComponent } from './shortcut-dialog.component';
import { BANK_DIALOG_CLASS, HISTORY_DIALOG_CLASS, ShortcutDialogData } from './shortcut-dialog.model';

const text = (id: string, extra: Partial<DynamicField> = {}): DynamicField =>
  ({ id, label: id, dataTypeId: 'CHAR', screenTypeId: 'P', ...extra }) as DynamicField;

/** A touched screen with a default, a typed, an untouched empty and a file field; an untouched screen with a default. */
function layout(): DynamicLayout {
  return {
    name: 'Neue Bankverbindung',
    screens: {
      results: [
        {
          id: 'KONTO',
          name: 'Kontodaten',
          fields: {
            results: [
              text('GUELTIG_AB', { defaultValue: 'nächste Mietzahlung' }),
              text('IBAN', { isRequired: true }),
              text('BANK'),
              { id: 'MANDAT', label: 'Mandat', dataTypeId: 'STRI', screenTypeId: 'U' } as DynamicField,
            ],
          },
        },
        { id: 'HINWEIS', name: 'Hinweise', fields: { results: [text('ZUSATZ', { defaultValue: 'keine' })] } },
      ],
    },
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openDialog(className = BANK_DIALOG_CLASS) {
  const pages = setUpContractPages({ providers: [provideLocationMocks()] });
  const data: ShortcutDialogData = {
    heading: 'Bankverbindung ändern',
    buttonText: 'Bankverbindung ändern',
    editDialog: layout(),
    className,
    codeId: '01',
  };
  const ref: DialogRef<boolean, ShortcutDialogComponent> = TestBed.inject(DialogService).open(ShortcutDialogComponent, {
    data,
  });
  const results: unknown[] = [];
  ref.afterClosed().subscribe((result) => results.push(result));
  const appRef = TestBed.inject(ApplicationRef);
  appRef.tick();
  await settle();
  const host = document.querySelector<HTMLElement>(`app-shortcut-dialog.${className}`)!;
  const component = (ref as unknown as { componentRef?: { instance: ShortcutDialogComponent } }).componentRef!.instance;
  return { pages, host, component, results, tick: () => appRef.tick() };
}

function notificationPosts(pages: ReturnType<typeof setUpContractPages>) {
  return pages.http.match((r) => r.method === 'POST' && r.url.endsWith('/notifications'));
}

function type(component: ShortcutDialogComponent, path: string, value: string): void {
  const control = component.form.get(path)!;
  control.setValue(value);
  control.markAsDirty();
  control.markAsTouched();
}

let pageButtons: HTMLElement | undefined;

afterEach(() => {
  pageButtons?.remove();
  pageButtons = undefined;
  TestBed.resetTestingModule();
});

describe('shortcut request dialog', () => {
  it('sends the default of a touched screen and the typed value; never an untouched screen, empty field or file', async () => {
    const { pages, host, component, results } = await openDialog();
    expect(host.querySelector('#dialog-title')?.textContent).toContain('Bankverbindung ändern');
    expect(host.querySelector('h3')?.textContent).toContain('Neue Bankverbindung');
    expect(component.form.invalid).toBe(true);
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    component.submitForm();
    await settle();
    const [post] = notificationPosts(pages);
    expect(JSON.parse(post.request.body as string)).toEqual({
      statusId: '01',
      contractId: 'A',
      userId: 'u-1',
      parameters: [
        { id: 'GUELTIG_AB', value: 'nächste Mietzahlung' },
        { id: 'IBAN', value: 'DE44500105175407324931' },
      ],
    });
    post.flush({ d: { id: '900001' } });
    await wait(50);
    expect(results).toEqual([true]);
  });

  it('a failed send keeps the dialog and its entries open and logs no body', async () => {
    const { pages, host, component, results } = await openDialog();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    component.submitForm();
    await settle();
    failure(notificationPosts(pages)[0]);
    await wait(50);
    expect(results).toEqual([]);
    expect(host.isConnected).toBe(true);
    expect(component.form.get('KONTO.IBAN')?.value).toBe('DE44500105175407324931');
    expect(logged.mock.calls.flat().join(' ')).not.toContain('DE4450');
    expect(logged.mock.calls.flat().join(' ')).toContain('500');
    // The tenant can send again.
    component.submitForm();
    await settle();
    expect(notificationPosts(pages)).toHaveLength(1);
  });

  it.each([
    [BANK_DIALOG_CLASS, true],
    [HISTORY_DIALOG_CLASS, false],
  ])('Escape in %s posts nothing; focus back on the first request button: %s', async (className, refocused) => {
    pageButtons = document.createElement('div');
    pageButtons.className = 'qn-l-button-group';
    pageButtons.innerHTML =
      '<button type="button">Bankverbindung ändern</button><button type="button">Zweiter</button>';
    document.body.append(pageButtons);
    const { pages, results } = await openDialog(className);
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape' }));
    await wait(700);
    expect(results).toEqual([undefined]);
    expect(notificationPosts(pages)).toHaveLength(0);
    expect(document.activeElement === pageButtons.firstElementChild).toBe(refocused);
  });

  it('Enter on a focused button fires it once; Enter in an input does not submit', async () => {
    const { pages, host, component } = await openDialog();
    type(component, 'KONTO.IBAN', 'DE44500105175407324931');
    const submit = host.querySelector<HTMLButtonElement>('[data-cy="shortcut-submit"]')!;
    await wait(0);
    submit.focus();
    const enter = new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter', bubbles: true, cancelable: true });
    submit.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    await settle();
    expect(notificationPosts(pages)).toHaveLength(1);

    const input = document.createElement('input');
    host.querySelector('#BANK')!.append(input);
    input.focus();
    const inInput = new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter', bubbles: true, cancelable: true });
    input.dispatchEvent(inInput);
    // The form's own Enter guard keeps the browser from sending the form.
    expect(inInput.defaultPrevented).toBe(true);
    await settle();
    expect(notificationPosts(pages)).toHaveLength(0);
  });

  it('the title search stops after bounded tries and on close', async () => {
    vi.useFakeTimers();
    try {
      const { component } = await openDialog();
      component.close();
      vi.advanceTimersByTime(20_000);
      expect(vi.getTimerCount()).toBeLessThanOrEqual(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
