/*
 * Runs IssueWizardOpener through a table of cases that vary the verified status, the header title
 * and the overlay's result. The user, message and overlay services are replaced, while the header
 * service is the real one, so its back button state can be observed. Each case opens, subscribes,
 * lets the overlay close and then compares toast, result, completion and back button.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../core/messages';
import { translations } from '../core/translation';
import { HeaderService, UserService } from '../session';
import { translationDictionary } from '../testing/dictionary';
import { IssueWizardOpener } from './issue-wizard-opener.service';
import { StartIssueOverlay } from './start-issue-overlay.service';

const NOT_VERIFIED = 'Ihre E-Mail-Adresse wurde noch nicht verifiziert. Sie können noch keine Anliegen melden.';

function setUp(verified: boolean, headerTitle: string) {
  // Stands for the open overlay: the test decides when it closes by calling next.
  const closed = new Subject<boolean | null | undefined>();
  const overlay = { open: vi.fn(() => closed.asObservable()) };
  const add = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: translations, useValue: translationDictionary },
      { provide: UserService, useValue: { getCurrentVerifiedStatus: () => verified } },
      { provide: MessageService, useValue: { add } },
      { provide: StartIssueOverlay, useValue: overlay },
    ],
  });
  const header = TestBed.inject(HeaderService);
  header.setHeaderTitle(headerTitle);
  // Starts with the back button visible, so a true recorded later must come from the opener.
  header.setData({ hideBackButton: false });
  const backButtonHidden: boolean[] = [];
  header.getData().subscribe((data) => backButtonHidden.push(data.hideBackButton));
  return { opener: TestBed.inject(IssueWizardOpener), overlay, closed, add, backButtonHidden };
}

describe('IssueWizardOpener', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last column is true just where the overlay was opened under an empty title. With "Meine
  // Anliegen" the back button stays visible even though the overlay ran.
  it.each([
    // verified, header title (empty: the start page), overlay result → toast, opened, back button hidden again
    [false, '', undefined, true, false, false],
    [true, '', true, false, true, true],
    [true, '', null, false, true, true],
    [true, 'Meine Anliegen', true, false, true, false],
  ])(
    'verified %s under the title "%s", result %s: warning %s, overlay %s, back button hidden again %s',
    (verified, title, result, warned, opened, hiddenAgain) => {
      const { opener, overlay, closed, add, backButtonHidden } = setUp(verified, title);
      const opening = opener.open();
      // Cold: nothing is checked or opened before a subscription.
      expect(add).not.toHaveBeenCalled();
      expect(overlay.open).not.toHaveBeenCalled();

      const results: unknown[] = [];
      let completed = false;
      opening.subscribe({ next: (value) => results.push(value), complete: () => (completed = true) });
      // The warning is due on subscription, before the overlay subject emits anything.
      expect(add.mock.calls).toEqual(warned ? [[NOT_VERIFIED, MessageType.WARNING]] : []);
      expect(overlay.open).toHaveBeenCalledTimes(opened ? 1 : 0);

      // In the unverified case the overlay was never opened, so nobody listens to this value and
      // the results stay empty.
      closed.next(result);
      expect(results).toEqual(opened ? [result] : []);
      // The subject itself never completes, so the opener has to finish after the first result; in
      // the unverified case it completes without emitting.
      expect(completed).toBe(true);
      // Looks at the last recorded state, so earlier changes while the overlay was open do not
      // matter.
      expect(backButtonHidden.at(-1)).toBe(hiddenAgain);
    },
  );
});
