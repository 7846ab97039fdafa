/*
 * Checks the password rule on its own and then the page that uses it. The first block runs sample
 * texts against the pattern. The page tests go through openSetPage(), which opens the real route
 * with a token, waits until both fields exist and returns helpers for editing, saving and reading
 * messages. The mailing service is a stub whose answer each test can choose, so success and
 * refusal run through the same steps.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../../core/messages';
import { MailingService } from '../../../core/session';
import { translations } from '../../../core/translation';
import { translationDictionary } from '../../../dictionary';
import { PASSWORD_PATTERN } from './password-rule';
import { SetPasswordComponent } from './set-password.component';

describe('password rule', () => {
  // Built from the same string the form receives as its regex. It has no g flag, so test() keeps
  // no position between calls.
  const rule = new RegExp(PASSWORD_PATTERN);
  // The length rows sit right at the limits: 38 letters plus "1!" make 40 and pass, 39 plus "1!"
  // make 41 and fail, and "abcde1!" has 7. The "ü" in "Grün2027x" passes as the special character
  // because the pattern's letter range is ASCII only.
  it.each([
    ['letter, digit and "!"', 'abcdef1!', true],
    ['upper case is not demanded', 'mieter2027!', true],
    ['an umlaut counts as the special character', 'Grün2027x', true],
    ['a blank counts as the special character', 'Mieter 2027', true],
    ['exactly 40 characters', `${'a'.repeat(38)}1!`, true],
    ['letters and digits alone', 'Mieter2027abc', false],
    ['letters alone', 'abcdefghij!', false],
    ['digits and special characters alone', '12345678!', false],
    ['the underscore is no special character', 'Mieter_2027', false],
    ['7 characters', 'abcde1!', false],
    ['41 characters', `${'a'.repeat(39)}1!`, false],
  ])('%s: %s → %s', (_name, text, accepted) => {
    expect(rule.test(text)).toBe(accepted);
  });
});

/**
 * answer is called anew for each save, so a test passes a function that builds the result. Without
 * an argument the service emits one empty object and completes, which the page takes as success.
 */
async function openSetPage(answer: () => Observable<unknown> = () => of({})) {
  const setNewPassword = vi.fn((_token: string, _password: string) => answer());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'setpassword/:token', component: SetPasswordComponent },
        { path: '**', children: [] },
      ]),
      { provide: MailingService, useValue: { setNewPassword } },
      { provide: translations, useValue: translationDictionary },
    ],
  });
  const add = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/setpassword/tok-123');
  // Set after the page has been opened, so the recorded calls are those the page starts itself.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const element = harness.routeNativeElement as HTMLElement;
  const inputs = () => Array.from(element.querySelectorAll('input'));
  // Field components load on demand; wait for both as a user would.
  await vi.waitFor(
    () => {
      // Each attempt renders again before counting; without it, fields that have finished loading
      // would not reach the DOM.
      harness.detectChanges();
      expect(inputs()).toHaveLength(2);
    },
    { timeout: 5000 },
  );
  // Sends both events a user would cause: input hands the text to the control, blur marks it as
  // touched so that its message may show.
  const edit = (index: number, text: string) => {
    const input = inputs()[index];
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    harness.detectChanges();
  };
  const save = () => element.querySelector('[data-cy="set-password-save"]') as HTMLButtonElement;
  // Collects the texts of status regions and field messages, trimmed and without empty ones, so
  // tests can ask for a message wherever it is rendered.
  const messages = () =>
    Array.from(element.querySelectorAll('[role="status"], .qn-f-item__message, [qnFieldMessages]'))
      .map((node) => node.textContent?.trim())
      .filter((text) => !!text);
  return { harness, element, inputs, edit, save, messages, navigate, add, setNewPassword };
}

describe('SetPasswordComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('renders both fields through the field host with their German labels', async () => {
    const page = await openSetPage();
    expect(page.inputs().map((input) => [input.type, input.placeholder])).toEqual([
      ['password', 'Kennwort'],
      ['password', 'Kennwort wiederholen'],
    ]);
    expect(page.element.querySelector('h1')?.textContent?.trim()).toBe('Neues Kennwort festlegen');
    expect(page.save().disabled).toBe(true);
  });

  it('a password against the rule shows its message once touched', async () => {
    const page = await openSetPage();
    // Ten characters with letters and digits, but no special character, so only the third
    // condition of the rule fails.
    page.edit(0, 'Mieter2027');
    expect(page.messages()).toContain('Das Passwort entspricht nicht den Anforderungen.');
    expect(page.save().disabled).toBe(true);
  });

  it('the mismatch shows only after both fields were edited', async () => {
    const page = await openSetPage();
    // The first password is valid by itself. While the second field is untouched, no mismatch may
    // be reported.
    page.edit(0, 'Mieter2027!');
    expect(page.messages()).not.toContain('Die Kennwörter stimmen nicht überein');
    page.edit(1, 'Mieter2027?');
    expect(page.messages()).toContain('Die Kennwörter stimmen nicht überein');
    expect(page.inputs()[1].getAttribute('aria-invalid')).toBe('true');
    expect(page.save().disabled).toBe(true);
    // Making the second field equal to the first has to clear the error and enable the button
    // again, so the match is checked on each edit.
    page.edit(1, 'Mieter2027!');
    expect(page.messages()).not.toContain('Die Kennwörter stimmen nicht überein');
    expect(page.save().disabled).toBe(false);
  });

  it('saves with the token, confirms and goes to "/login"; a refusal shows one error toast and keeps the values', async () => {
    const page = await openSetPage();
    page.edit(0, 'Mieter2027!');
    page.edit(1, 'Mieter2027!');
    page.save().click();
    expect(page.setNewPassword).toHaveBeenCalledWith('tok-123', 'Mieter2027!');
    expect(page.navigate).toHaveBeenCalledWith(['/login']);
    expect(page.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([
      ['Ihr neues Kennwort wurde gespeichert. Sie können sich jetzt damit anmelden.', MessageType.SUCCESS],
    ]);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second page is opened within this test.
    TestBed.resetTestingModule();

    const refused = await openSetPage(() => throwError(() => 'Der Link ist ungültig oder abgelaufen.'));
    refused.edit(0, 'Mieter2027!');
    refused.edit(1, 'Mieter2027!');
    refused.save().click();
    // Announcements left running by another test in the page may reach the shared service; only errors count here.
    const errors = refused.add.mock.calls.filter(([, type]) => type === MessageType.ERROR);
    expect(errors).toEqual([['Der Link ist ungültig oder abgelaufen.', MessageType.ERROR]]);
    expect(refused.add.mock.calls.filter(([, type]) => type === MessageType.SUCCESS)).toEqual([]);
    // After a refusal the user stays on the page with the typed password, ready for another try.
    expect(refused.navigate).not.toHaveBeenCalled();
    expect(refused.inputs()[0].value).toBe('Mieter2027!');
  });

  it('"Abbrechen" leads to "/login"', async () => {
    const page = await openSetPage();
    (page.element.querySelector('[data-cy="set-password-cancel"]') as HTMLButtonElement).click();
    expect(page.navigate).toHaveBeenCalledWith(['/login']);
    // Cancelling must not use up the token, so the service may not be called at all.
    expect(page.setNewPassword).not.toHaveBeenCalled();
  });
});
