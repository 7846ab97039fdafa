/*
 * Drives the issue wizard through its rendered page, as an overlay and as a routed page, by
 * clicking buttons and reading the DOM. render builds either component on shared stub providers
 * and returns the element, a click helper, the close spy and setup, whose lists record requests,
 * posts and toasts. The steps depend on each other: a tile opens the path, each choice leads to
 * the next group, and the last one leads to the form. Later suites cover late answers, the
 * contract choice, the read-only summary and the outcome of sending.
 */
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
import type { DynamicLayout } from '../../forms';
import { ACTIVE, EXPIRED, GROUPS, LAYOUT, TWO_UNITS, wizardProviders } from '../../testing/issues';

/**
 * Renders the component and waits until Angular is stable; options pass through to wizardProviders
 * and decide on contracts, layout, configuration or manual answers. Call it once per test, since
 * TestBed refuses new configuration after a component has been created until the afterEach resets
 * it.
 */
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
  // From here on change detection runs by itself, so the tests call no detectChanges; a view that
  // is not marked for refresh would show up as stale text.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const click = async (text: string) => {
    // Takes the first button whose text contains the wanted one, with runs of white space folded
    // into one blank. "Bad" would also match "Badewanne", which works because the second is
    // offered only after the first has been chosen.
    const target = Array.from(element.querySelectorAll<HTMLButtonElement>('button')).find((button) =>
      button.textContent?.replace(/\s+/g, ' ').includes(text),
    );
    if (!target) {
      throw new Error(`no button "${text}"`);
    }
    // A click on a disabled button does nothing and raises no error, so such a mistake shows only
    // in the checks that follow.
    target.click();
    await fixture.whenStable();
  };
  return { fixture, element, close, click, setup };
}

afterEach(() => TestBed.resetTestingModule());

/** Opens the wizard's own contract selector and picks the entry with that number. */
async function chooseInSelector(fixture: { whenStable(): Promise<unknown> }, element: HTMLElement, number: string) {
  element.querySelector<HTMLButtonElement>('.qn-c-create-notification__details app-contract-selector button')!.click();
  await fixture.whenStable();
  // The list is looked up in the whole document and not under element, so it is found wherever the
  // overlay places it. The number must match exactly: "100" would not pick 1001.
  const entry = Array.from(document.querySelectorAll<HTMLElement>('.qn-c-selection-list li[role="option"]')).find(
    (option) => option.querySelector('.qn-c-selection-list__item__number')?.textContent === number,
  );
  if (!entry) {
    throw new Error(`no contract ${number} in the list`);
  }
  entry.click();
  await fixture.whenStable();
}

describe('CreateNotificationComponent (overlay)', () => {
  it('tile to leaf: the final form with its send button, disabled until the required field is filled; sending closes with true', async () => {
    const { element, click, close, setup } = await render(CreateNotificationComponent);
    expect(element.querySelector('#create-notification-title')?.textContent).toContain('Service kompakt');
    expect(element.querySelector('.issueSelectionVisible')).not.toBeNull();
    await click('Schaden melden');
    // The lead is rendered as markup: its strong element has to survive as an element, while
    // "onerror" must not appear in the resulting HTML.
    const lead = element.querySelector('.qn-c-create-notification__details .lead')!;
    expect(lead.querySelector('strong')?.textContent).toBe('für');
    expect(lead.innerHTML).not.toContain('onerror');
    // Each click needs the options that the one before it brought up, so the order of these three
    // cannot change.
    await click('Bad');
    await click('Badewanne');
    await click('Abfluss verstopft');
    const send = element.querySelector<HTMLButtonElement>('[data-cy="create-issue"]')!;
    expect(send.textContent?.trim()).toBe('Anliegen absenden');
    expect(send.disabled).toBe(true);
    // The field components are placed once the field registry has them.
    await vi.waitFor(() => expect(element.querySelector('#BESCHREIBUNG input')).not.toBeNull());
    const input = element.querySelector<HTMLInputElement>('#BESCHREIBUNG input')!;
    // Setting value from a script fires no event, so input and blur are dispatched by hand for the
    // form to notice the text.
    input.value = 'Wasser steht';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    // Gives work queued by those events one turn of the event loop before the button is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(send.disabled).toBe(false);
    // No wait stands between this click and the checks, because the stubbed post answers within
    // the click.
    send.click();
    expect(setup.posts).toHaveLength(1);
    expect(close).toHaveBeenCalledWith(true);
    // Three pencils, as many as the choices made; the read-only summary of the routed page shows
    // none.
    expect(element.querySelectorAll('.ui-icon-pencil').length).toBe(3);
  });

  it('an expired contract shows its tile disabled; the contract choice inside the details shows "Vertrag inaktiv"', async () => {
    // The expired contract is the current one, while the active one stays available for the switch
    // further down.
    const { element, fixture } = await render(CreateNotificationComponent, {
      contract: EXPIRED,
      contracts: [ACTIVE, EXPIRED],
    });
    const tileButton = (title: string) => element.querySelector<HTMLButtonElement>(`[data-target="${title}"] button`)!;
    expect(tileButton('SCHADEN').disabled).toBe(true);
    expect(tileButton('FRAGE').disabled).toBe(false);
    // The disabled tile cannot be clicked, so the details are opened through the wizard itself.
    // Bracket notation compiles even if the member is not public.
    fixture.componentInstance['wizard'].startIssueOfType(fixture.componentInstance['wizard'].dialogTiles![1]);
    await fixture.whenStable();
    expect(element.querySelector('qn-blankslate')?.textContent).toContain('Vertrag inaktiv');
    expect(element.textContent).not.toContain('Wo ist der Schaden?');
    // The details stay open during the switch: the notice has to give way to the first question
    // without the tile being chosen again.
    await chooseInSelector(fixture, element, '1001');
    expect(element.textContent).not.toContain('Vertrag inaktiv');
    expect(element.textContent).toContain('Wo ist der Schaden?');
    expect(element.querySelector('qn-blankslate')).toBeNull();
  });
});

describe('CreateNotificationComponent: answers that arrive after the tap', () => {
  it('each answer shows on screen by itself, with no event after it: the groups, each choice, the final form', async () => {
    // With manual set, requests stay open in setup.groupReads and setup.layoutReads until the test
    // answers them; the index is the order in which they were made.
    const { element, click, fixture, setup } = await render(CreateNotificationComponent, { manual: true });
    const options = () =>
      Array.from(element.querySelectorAll('.qn-c-create-notification__option'), (button) => button.textContent?.trim());
    const chosen = () =>
      Array.from(
        element.querySelectorAll<HTMLInputElement>('.qn-c-create-notification__chosen input'),
        (input) => input.value,
      );
    // The never parameter lets subjects of any value type be passed in, which is why the value
    // needs a cast.
    const answer = async (subject: { next(value: never): void }, value: unknown) => {
      // Sends a copy, so whatever the wizard does to the answer leaves the shared GROUPS and
      // LAYOUT intact for other tests.
      subject.next(structuredClone(value) as never);
      // Only waiting follows the answer. A view that needs another tap to refresh would still show
      // the old state and fail the next check.
      await fixture.whenStable();
    };

    await click('Schaden melden');
    // The request is out but unanswered, so there is nothing to offer yet.
    expect(options()).toEqual([]);
    await answer(setup.groupReads[0].answer, GROUPS['QN/SCHADEN']);
    expect(options()).toEqual(['Bad', 'Küche']);

    await click('Bad');
    // Marked only once the next group is there.
    expect(chosen()).toEqual([]);
    await answer(setup.groupReads[1].answer, GROUPS['BG/B2']);
    expect(chosen()).toEqual(['Bad']);
    // The new group replaces the previous options instead of adding to them: "Küche" is gone once
    // "Bad" is chosen.
    expect(options()).toEqual(['Badewanne', 'Waschbecken']);

    await click('Badewanne');
    await answer(setup.groupReads[2].answer, GROUPS['BG/B12']);
    await click('Abfluss verstopft');
    // The leaf has been tapped, but the form cannot appear before its layout is answered.
    expect(element.querySelector('#finalDialog')).toBeNull();
    await answer(setup.layoutReads[0].answer, LAYOUT);
    expect(element.querySelector('#finalDialog h3')?.textContent).toBe('Ihre Angaben');
    expect(chosen()).toEqual(['Bad', 'Badewanne', 'Abfluss verstopft']);
  });
});

describe('CreateNotificationComponent: the contract choice inside the details', () => {
  // Keeps everything else of TWO_UNITS and changes id, number and type, so requests made for this
  // contract can be told by "GEWERBE".
  const OFFICE = { ...TWO_UNITS, id: 'V5', number: '2001', typeId: 'GEWERBE', typeName: 'Gewerbe' };

  it('is the contract selector; a choice makes that contract current, and the path is read for it', async () => {
    const { element, click, fixture, setup } = await render(CreateNotificationComponent, {
      contracts: [ACTIVE, OFFICE],
    });
    await click('Schaden melden');
    const selector = element.querySelector('.qn-c-create-notification__details app-contract-selector')!;
    const button = selector.querySelector('button')!;
    expect(button.textContent?.replace(/\s+/g, ' ').trim()).toBe('Ausgewählt: Wohnung 1001');
    expect(button.getAttribute('aria-describedby')).toBe('selectContractDescriptionDropdown');
    expect(element.querySelector('#selectContractDescriptionDropdown')?.textContent).toContain(
      'Ihr Anliegen bezieht sich auf folgenden Vertrag:',
    );
    button.click();
    await fixture.whenStable();
    // Tells this list apart by its user, as the selector component names the place it was opened
    // from.
    expect(document.querySelector('.qn-c-selection-list')?.getAttribute('data-usedBy')).toBe('createNotification');
    await chooseInSelector(fixture, element, '2001');
    // The record is compared in order: the user is written and read back and the tiles are read
    // before V5 is selected. Selecting earlier would fail here even with the same four calls.
    expect(setup.switchCalls).toEqual(['PUT user V5', 'GET user', 'GET tiles', 'select V5']);
    const wizard = fixture.componentInstance['wizard'];
    // The wizard holds the contract in two fields, and both must name V5 after the switch.
    expect(wizard.selectedContract?.id).toBe('V5');
    expect(wizard.currentContract?.id).toBe('V5');
    // Looks at the newest read only, whatever was read before the switch.
    expect(setup.tileReads.at(-1)).toMatchObject({ id: 'GEWERBE', contractTypeId: 'GEWERBE' });
    // The chosen unit belongs to the new contract too, so its path starts afresh with the new type.
    expect(setup.groupReads.at(-1)?.request.at(-1)).toBe('GEWERBE');
    // The button's label may follow later than the wizard's fields, so it is polled instead of
    // read once.
    await vi.waitFor(() =>
      expect(selector.querySelector('button')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Ausgewählt: Gewerbe 2001',
      ),
    );
  });

  it('close() while a selection list is open keeps the overlay and hands the focus to its own selector', async () => {
    const { element, click, fixture, close } = await render(CreateNotificationComponent);
    await click('Schaden melden');
    const button = element.querySelector<HTMLButtonElement>(
      '.qn-c-create-notification__details app-contract-selector button',
    )!;
    button.click();
    await fixture.whenStable();
    expect(document.querySelector('.qn-c-selection-list')).not.toBeNull();
    // Called on the wizard directly while the list is open. The close has to be used up by the
    // list, so DialogRef.close stays untouched and the overlay remains.
    fixture.componentInstance['wizard'].close();
    expect(close).not.toHaveBeenCalled();
    // The focus may return only after close() has come back, hence the polling. It must land on
    // the very button that opened the list, or keyboard users would lose their place.
    await vi.waitFor(() => expect(document.activeElement).toBe(button));
  });

  // The last value of each row is the expected disabled state: with two contracts the button can
  // be used, with a single one shown under the config option it cannot.
  it.each([
    ['several contracts', { contracts: [ACTIVE, TWO_UNITS] }, false],
    [
      'one contract shown fixed',
      { contracts: [ACTIVE], config: { showContractIfOnlyOneContractIsAvailable: true } },
      true,
    ],
  ])('%s: the selector is offered, disabled only when fixed', async (_name, options, fixed) => {
    const { element, click } = await render(CreateNotificationComponent, options);
    await click('Schaden melden');
    const button = element.querySelector<HTMLButtonElement>(
      '.qn-c-create-notification__details app-contract-selector button',
    )!;
    expect(button.disabled).toBe(fixed);
  });
});

describe('StartIssueComponent (routed page)', () => {
  it('a tile enables "Weiter"; the summary step leaves out the choice buttons', async () => {
    const { element, click, fixture, setup } = await render(StartIssueComponent);
    // Several steps can be in the DOM at once, each with its own "Weiter", so this returns a list
    // and not one button. It queries afresh on each call and so sees the current disabled states.
    const next = () =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('button')).filter((b) =>
        b.textContent?.includes('Weiter'),
      );
    expect(next().every((button) => button.disabled)).toBe(true);
    await click('Schaden melden');
    expect(next().some((button) => !button.disabled)).toBe(true);
    const wizard = fixture.componentInstance['wizard'];
    // Choosing the tile completes step 1, and only step 2, the path of choices, still blocks; the
    // three clicks below complete it.
    expect(wizard.stepsValidityTracker).toEqual({ 1: true, 2: false, 3: true, 4: true });
    // offsetParent is null for an element inside a hidden step, so this presses the enabled button
    // that is on screen and not one from another step.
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
    // Reaching the form sends nothing. The post goes out with the next move, so the summary is
    // shown for an issue that has already been sent.
    expect(setup.posts).toHaveLength(0);
    await forward();
    expect(setup.posts).toHaveLength(1);
    expect(element.querySelector('.qn-final-dialog--readonly')).not.toBeNull();
    expect(element.querySelectorAll('.ui-icon-pencil')).toHaveLength(0);
    // On the summary the choices are read-only inputs, found here in the order in which they were
    // made.
    const chosen = Array.from(element.querySelectorAll<HTMLInputElement>('input[readonly]'), (input) => input.value);
    expect(chosen).toEqual(['Bad', 'Badewanne', 'Abfluss verstopft']);
  });
});

describe('StartIssueComponent: the summary shows what step 3 holds', () => {
  // Gives "ja" and "nein" each as both value and name, so the radio buttons can be found by their
  // value.
  const CHOICES = { results: ['ja', 'nein'].map((value) => ({ value, name: value })) };
  // Keeps the rest of LAYOUT and replaces its screens with one field for each kind the summary has
  // to repeat. The ids are the ones the selectors below look for.
  const EVERY_KIND = {
    ...LAYOUT,
    screens: {
      results: [
        {
          id: 'S1',
          sortId: '1',
          fields: {
            results: [
              { id: 'BESCHREIBUNG', label: 'Beschreibung', dataTypeId: 'CHAR', screenTypeId: 'P' },
              { id: 'LANG', label: 'Ausführlich', dataTypeId: 'STRG', screenTypeId: 'T', outputLength: 200 },
              { id: 'DA', label: 'Sind Sie da?', dataTypeId: 'CHAR', screenTypeId: 'G', selectOptions: CHOICES },
              { id: 'SEIT', label: 'Seit wann?', dataTypeId: 'DATS', screenTypeId: 'P' },
              { id: 'OK', label: 'Einverstanden', dataTypeId: 'CHAR', screenTypeId: 'C' },
              { id: 'FOTOS', label: 'Fotos', dataTypeId: 'STRI', screenTypeId: 'V', outputLength: 3 },
            ],
          },
        },
      ],
    },
  } as DynamicLayout;

  // Sends all three events, since field kinds may react to different ones and assigning value
  // alone fires none.
  function type(input: HTMLInputElement | HTMLTextAreaElement, value: string): void {
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    input.dispatchEvent(new Event('blur'));
  }

  it('text, long text, choice, date, checkbox and photo as the tenant entered them in step 3, none of them a Tab stop', async () => {
    const { element, click, fixture } = await render(StartIssueComponent, { layout: EVERY_KIND });
    const forward = async () => {
      Array.from(element.querySelectorAll<HTMLButtonElement>('button'))
        .find((button) => button.textContent?.includes('Weiter') && !button.disabled && button.offsetParent !== null)!
        .click();
      await fixture.whenStable();
    };
    await click('Schaden melden');
    await forward();
    await click('Bad');
    await click('Badewanne');
    await click('Abfluss verstopft');
    await forward();
    // Each field kind is placed once the field registry has loaded it.
    const placed = ['#BESCHREIBUNG input', '#LANG textarea', '#DA input', '#SEIT input', '#OK input', '#FOTOS input'];
    await vi.waitFor(() => expect(placed.every((selector) => element.querySelector(selector))).toBe(true));
    // Entered through the page, as a tenant does: only the input typed in hears of it.
    type(element.querySelector<HTMLInputElement>('#BESCHREIBUNG input')!, 'Wasser steht');
    type(element.querySelector<HTMLTextAreaElement>('#LANG textarea')!, 'Seit gestern Abend.');
    // click() on a radio button or checkbox changes its state and fires the events itself, so the
    // type helper is not needed for these two.
    element.querySelector<HTMLInputElement>('#DA input[type=radio][value="nein"]')!.click();
    type(element.querySelector<HTMLInputElement>('#SEIT input')!, '12.01.2027');
    element.querySelector<HTMLInputElement>('#OK input[type=checkbox]')!.click();
    const files = element.querySelector<HTMLInputElement>('#FOTOS input[type=file]')!;
    // A file input accepts only a FileList, which a script can obtain through a DataTransfer.
    // Assigning it fires no event, so change is dispatched afterwards.
    const transfer = new DataTransfer();
    // A picture the image reader can decode.
    const canvas = Object.assign(document.createElement('canvas'), { width: 8, height: 8 });
    // toBlob answers through a callback, hence the promise. It passes null when encoding fails,
    // which the assertion takes as not happening for an 8 by 8 canvas.
    const picture = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg'));
    transfer.items.add(new File([picture], 'abfluss.jpg', { type: 'image/jpeg' }));
    files.files = transfer.files;
    files.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    await forward();

    const summary = element.querySelector<HTMLElement>('.qn-final-dialog--readonly')!;
    // The photo may appear later than the other answers, so it is polled for first and the plain
    // values are read after it.
    await vi.waitFor(() => expect(summary.querySelector('#FOTOS')?.textContent).toContain('abfluss.jpg'));
    expect(summary.querySelector<HTMLInputElement>('#BESCHREIBUNG input')?.value).toBe('Wasser steht');
    expect(summary.querySelector<HTMLTextAreaElement>('#LANG textarea')?.value).toBe('Seit gestern Abend.');
    expect(summary.querySelector<HTMLInputElement>('#DA input[value="nein"]')?.checked).toBe(true);
    // The zero of the month is optional: both 12.01.2027 and 12.1.2027 pass, as the date is
    // formatted anew for display.
    expect(summary.querySelector<HTMLInputElement>('#SEIT input')?.value).toMatch(/^12\.0?1\.2027$/);
    expect(summary.querySelector<HTMLInputElement>('#OK input[type=checkbox]')?.checked).toBe(true);
    // Read-only answers are text, not controls: the contract selector is the step's only Tab stop.
    const step = element.querySelector<HTMLElement>('.qn-c-wizard__step__content')!;
    // Collects what the Tab key could reach: a negative tabIndex takes an element out of the
    // order, and a disabled control cannot take the focus.
    const tabStops = Array.from(
      step.querySelectorAll<HTMLElement>('input, textarea, select, button, a[href], [tabindex]'),
    ).filter((control) => control.tabIndex >= 0 && !control.matches(':disabled'));
    // The list has one entry per remaining control, so a single true proves both that only one is
    // left and that it sits in the contract selector.
    expect(tabStops.map((control) => control.closest('app-contract-selector') !== null)).toEqual([true]);
  });
});

describe('StartIssueComponent: the outcome of sending on the summary step', () => {
  // In the failing case the expected note is the failure's text and not its message, so the two
  // differ on purpose in this data.
  it.each([
    { name: 'created', failure: undefined, note: null, toasts: ['Ihr Anliegen wurde übermittelt.'] },
    {
      name: 'failed',
      failure: { message: 'Http failure', text: 'Der Server ist gerade nicht erreichbar.' },
      note: 'Der Server ist gerade nicht erreichbar.',
      toasts: [],
    },
  ])('$name', async ({ failure, note, toasts }) => {
    const { element, click, fixture, setup } = await render(StartIssueComponent);
    // Set before the walk through the steps, so it is in place when the last move sends the post;
    // undefined lets the post succeed.
    setup.postFailure.error = failure;
    const forward = async () => {
      Array.from(element.querySelectorAll<HTMLButtonElement>('button'))
        .find((button) => button.textContent?.includes('Weiter') && !button.disabled && button.offsetParent !== null)!
        .click();
      await fixture.whenStable();
    };
    await click('Schaden melden');
    await forward();
    await click('Bad');
    await click('Badewanne');
    await click('Abfluss verstopft');
    await forward();
    // This move sends the issue and leads to the summary in both cases. A failed post must not
    // keep the tenant on the form, as the note is looked for inside the summary.
    await forward();
    expect(setup.posts).toHaveLength(1);
    // A missing element gives undefined, which is turned into null to match the created case.
    expect(element.querySelector('.qn-final-dialog--readonly [data-testid="send-failure"]')?.textContent ?? null).toBe(
      note,
    );
    // The first entry of each recorded toast is its text. A failure is told by the note alone, so
    // no toast may appear beside it.
    expect(setup.toasts.map(([text]) => text)).toEqual(toasts);
  });
});
