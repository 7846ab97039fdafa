/*
 * Checks the activities dropdown from its host's side: which entries it offers, when the disabled
 * button takes its place, and what it emits after a choice. render() mounts the component in a
 * small host with a stubbed ActivityService and returns helpers to open the panel and read its
 * buttons. The tests then follow a click through the screen request and the lazily loaded dialog
 * to the events gathered by the host. The overlay container is emptied after each test, because
 * panel and dialog are searched for in the whole document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../testing/dictionary';
import { translations } from '../../core/translation';
import { BackendNode } from '../../core/utility';
import { ActionEvent } from '../../ui-kit';
import { ActivitiesComponent } from './activities.component';
import { ActivitiesOptions, ActivityNotification, ActivityRecord, ActivityScreen } from './activity.model';
import { ActivityService } from './activity.service';

/**
 * The projected "Mehr" button stands in for a caller's extra content, and each emitted event is
 * pushed to a list, so a test can also prove that nothing was emitted.
 */
@Component({
  selector: 'qn-test-activities-host',
  imports: [ActivitiesComponent],
  template: `<qn-activities [activities]="activities" [notifications]="notifications" [options]="options"
                            (actionPerformed)="events.push($event)"><button type="button" class="extra">Mehr</button></qn-activities>`,
})
class HostComponent {
  activities: ActivityRecord[] = [];
  notifications: ActivityNotification[] = [];
  options: ActivitiesOptions = {};
  events: ActionEvent[] = [];
}

/**
 * A function, not a constant: each request gets a fresh screen, so changes made to one in place do
 * not reach the next.
 */
const screen = (): ActivityScreen => ({
  id: 'A',
  name: 'Termin vereinbaren',
  buttonText: 'Anwenden',
  fields: { results: [] },
});

function render(activities: ActivityRecord[], notifications: ActivityNotification[], options: ActivitiesOptions = {}) {
  const getScreen = vi.fn(() => of(screen()));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: translations, useValue: translationDictionary },
      { provide: ActivityService, useValue: { getScreen } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs are set before the first detectChanges, so the first ngOnChanges already sees them.
  // The options object is handed over by reference, which lets a test read back what the component
  // wrote into it.
  Object.assign(fixture.componentInstance, { activities, notifications, options });
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const open = async () => {
    // Without a dropdown, as when the disabled button is shown, this click does nothing and the
    // panel stays empty.
    root.querySelector<HTMLButtonElement>('qn-dropdown button')?.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Queries afresh on each call and in the whole document, since the open panel is not looked for
  // under the host's root.
  const panelButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.qn-c-dropdown__panel button')];
  return { fixture, root, getScreen, open, panelButtons, events: fixture.componentInstance.events };
}

// The dialog is a lazy chunk: on a busy machine it can take well over the half second once allowed.
async function waitFor(check: () => boolean): Promise<void> {
  // vi.waitFor retries as long as its callback throws, so a false check has to become an error.
  await vi.waitFor(
    () => {
      if (!check()) {
        throw new Error('not yet');
      }
    },
    { timeout: 5000, interval: 10 },
  );
}

describe('qn-activities', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Overlays lie outside the fixture; a leftover dialog would be found by the next test's
    // document queries.
    document.querySelectorAll('.cdk-overlay-container').forEach((container) => (container.innerHTML = ''));
  });

  it('offers the activities by sortId, the placed content after them, and writes the default node', async () => {
    const options: ActivitiesOptions = {};
    const view = render(
      [
        { id: 'c', name: 'Drei', sortId: 3 },
        { id: 'x', name: 'Ohne' },
        { id: 'a', name: 'Eins', sortId: 1 },
        { id: 'b', name: 'Zwei', sortId: '2' },
      ],
      [{ id: '1' }],
      options,
    );
    await view.open();
    // The string '2' takes its place between the numbers 1 and 3, and the entry without a sortId
    // goes last. "Mehr" follows them all because the template projects content after the loop.
    expect(view.panelButtons().map((button) => button.textContent?.trim())).toEqual([
      'Eins',
      'Zwei',
      'Drei',
      'Ohne',
      'Mehr',
    ]);
    expect(options.backendNode).toBe(BackendNode.STANDARD);
  });

  // In the second row an activity exists, yet notPossible outweighs it; in the third there is
  // none, yet additionalContent keeps the dropdown.
  it.each([
    { name: 'no activity', activities: [], options: {}, disabled: true },
    { name: 'not possible', activities: [{ id: 'a', name: 'A' }], options: { notPossible: true }, disabled: true },
    { name: 'extra content', activities: [], options: { additionalContent: true }, disabled: false },
  ])(
    'shows the disabled no-actions button only when nothing is offered ($name)',
    ({ activities, options, disabled }) => {
      const view = render(activities, [], options);
      const fallback = view.root.querySelector<HTMLButtonElement>('button.qn-c-button.primary[disabled]');
      expect(!!fallback).toBe(disabled);
      if (fallback) {
        expect(fallback.textContent?.trim()).toBe(translationDictionary['de']?.['NO_ACTIONS'] ?? 'NO_ACTIONS');
      }
    },
  );

  it('emits a "FRONTEND" activity at once, without a request', async () => {
    const activity = { id: 'f', name: 'Direkt', codeId: 'FRONTEND' };
    const notifications = [{ id: '1' }];
    const view = render([activity], notifications);
    await view.open();
    view.panelButtons()[0].click();
    expect(view.getScreen).not.toHaveBeenCalled();
    // No waiting is needed: the event is emitted within the click itself and carries the activity
    // record, not a screen.
    expect(view.events).toEqual([{ id: 'setActivity', data: { activity, notifications } }]);
  });

  it('asks for the screen without a notification id for two notifications and lists both in the dialog', async () => {
    const notifications = [
      { id: '4711', name: 'Heizung' },
      { id: '4712', name: 'Fenster' },
    ];
    const view = render([{ id: 'T1', name: 'Termin' }], notifications, { applicationId: 'MA' });
    await view.open();
    view.panelButtons()[0].click();
    // The stub answers synchronously, so the request can be checked right after the click, while
    // the dialog must be waited for because its import is asynchronous.
    expect(view.getScreen).toHaveBeenCalledWith('MA', 'T1', '', BackendNode.STANDARD);
    await waitFor(() => !!document.querySelector('qn-activity-dialog'));
    const dialog = document.querySelector('qn-activity-dialog') as HTMLElement;
    expect(dialog.textContent).toContain('Auf 2 Meldungen anwenden');
    expect(dialog.querySelector('qn-complex-list')?.textContent).toContain('Fenster');
    dialog.querySelector<HTMLButtonElement>('button[aria-label="Schließen"]')?.click();
    await waitFor(() => !document.querySelector('qn-activity-dialog'));
    expect(document.querySelector('qn-activity-dialog')).toBeNull();
    // Closing by the dialog's close button gives no result, and without a result no event may
    // follow.
    expect(view.events).toEqual([]);
  });

  it('passes the one notification id and emits the applied screen', async () => {
    const notifications = [{ id: '4711', name: 'Heizung' }];
    const view = render([{ id: 'T1', name: 'Termin' }], notifications, { applicationId: 'MA' });
    await view.open();
    view.panelButtons()[0].click();
    expect(view.getScreen).toHaveBeenCalledWith('MA', 'T1', '4711', BackendNode.STANDARD);
    await waitFor(() => !!document.querySelector('qn-activity-dialog'));
    document.querySelector<HTMLButtonElement>('qn-activity-dialog button[type="submit"]')?.click();
    await waitFor(() => view.events.length > 0);
    expect(view.events[0].id).toBe('setActivity');
    // The name proves which object was emitted: the list record is called "Termin", the applied
    // screen "Termin vereinbaren".
    expect((view.events[0].data as { activity: ActivityScreen }).activity.name).toBe('Termin vereinbaren');
  });

  it('opens no dialog when the screen cannot be loaded', async () => {
    const view = render([{ id: 'T1', name: 'Termin' }], [{ id: '1' }]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the answer for the next call only; the failure then runs through the component's
    // error branch, which logs it to the silenced console.
    view.getScreen.mockReturnValueOnce(throwError(() => new Error('500')));
    await view.open();
    view.panelButtons()[0].click();
    // There is no condition to poll for something that should not appear, so the test pauses for a
    // fixed time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('qn-activity-dialog')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
