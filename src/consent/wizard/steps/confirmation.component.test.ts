/*
 * Renders the confirmation step with a real form and a stubbed service, then checks what the user
 * reads and what the outputs emit. `create()` builds a component from one set of data plus extra
 * inputs. The cases cover the summary texts, the parts shown for each load mode with the target of
 * going back, and the timed lock of the mail re-send.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationDictionary } from '../../../dictionary';
import { translations } from '../../../core/translation';
import { DynamicField } from '../../../forms';
import { ConsentConfirmData, emptyMoreCustomerData } from '../consent-wizard.model';
import { ConsentWizardService } from '../consent-wizard.service';
import { ConfirmationComponent, RESEND_LOCK_MS } from './confirmation.component';

/**
 * Three text fields that differ in screen type; the one of type 'C' has to stay out of the contact
 * rows.
 */
const fields: DynamicField[] = [
  { id: 'customer-data-email', dataTypeId: 'CHAR', screenTypeId: 'E', label: 'E-Mail-Adresse' },
  { id: 'customer-data-mobil', dataTypeId: 'CHAR', screenTypeId: 'H', label: 'Mobilnummer' },
  { id: 'customer-data-privacy', dataTypeId: 'CHAR', screenTypeId: 'C', label: 'Datenschutz' },
];

/**
 * The empty mobile number triggers the no-contact text. NEWS has two channels switched on and
 * DEALS has its only one off, which gives one summary with a list and one without.
 */
function confirmData(email: string): ConsentConfirmData {
  return {
    customerData: {
      formData: fields,
      formGroup: new FormGroup({
        'customer-data-email': new FormControl(email),
        'customer-data-mobil': new FormControl(''),
        'customer-data-privacy': new FormControl(true),
      }),
    },
    notificationConsent: {
      formGroup: new FormGroup({
        'NEWS-EMAIL': new FormControl(true),
        'NEWS-SMS': new FormControl(true),
        'DEALS-EMAIL': new FormControl(false),
      }),
    },
    moreCustomerData: emptyMoreCustomerData(),
    confirmMoreCustomerData: {},
  };
}

describe('qn-confirmation', () => {
  let resend: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Succeeds synchronously by default, so the effect of a click can be checked right after it.
    resend = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: translations, useValue: translationDictionary },
        { provide: ConsentWizardService, useValue: { resendMailchange: resend } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function create(data: ConsentConfirmData, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ConfirmationComponent);
    fixture.componentRef.setInput('partnerId', 'P1');
    fixture.componentRef.setInput('confirmData', data);
    // Inputs are set before the first `detectChanges()`, because `ngOnInit` reads them once to
    // build the summaries.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  it('sums up contact data with no-contact texts and the consents per purpose; going back empties the texts', () => {
    const data = confirmData('a@b.de');
    const goback: string[] = [];
    const fixture = create(data);
    fixture.componentInstance.goback.subscribe((target) => goback.push(target));
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Kein Kontakt via Mobil / SMS');
    expect(text).toContain('Kontakt via E-Mail, SMS');
    // Comes from DEALS, whose only control is `false`.
    expect(text).toContain('Kein Kontakt zu diesem Zweck');
    expect(text).not.toContain('Datenschutz');
    // Showing the step wrote the no-contact text into the mobile control itself; going back has to
    // empty it again, or the contact form would show that text as a number.
    fixture.componentInstance.back('1');
    expect(data.customerData.formGroup?.get('customer-data-mobil')?.value).toBe('');
    expect(goback).toEqual(['1']);
  });

  // Each row gives the inputs, whether the contact part and the consent part appear, and the
  // emitted target. A set `loadOnly` replaces the '2' passed to `back()`; a skipped second step
  // hides the consents but leaves the target as it is.
  it.each<[Record<string, unknown>, boolean, boolean, string]>([
    [{}, true, true, '2'],
    [{ step2Skipped: true }, true, false, '2'],
    [{ loadOnly: 'was-consent' }, false, true, 'was-consent'],
    [{ loadOnly: 'was-customerdata' }, true, false, 'was-customerdata'],
  ])('%o: contact part %s, consent part %s, back asks for %s', (inputs, contact, consents, target) => {
    const fixture = create(confirmData('a@b.de'), inputs);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text.includes('Kontaktdaten bearbeiten')).toBe(contact);
    expect(text.includes('Einstellungen bearbeiten')).toBe(consents);
    const goback: string[] = [];
    fixture.componentInstance.goback.subscribe((value) => goback.push(value));
    fixture.componentInstance.back('2');
    expect(goback).toEqual([target]);
  });

  it('locks "Erneut senden" for 10 s after a sent mail, not after a failure', () => {
    // Switched on before the component exists, so that its lock timer runs on the fake clock.
    vi.useFakeTimers();
    const fixture = create(confirmData('neu@b.de'), { emailupdated: true, updateUserAccount: true });
    const button = (): HTMLButtonElement =>
      (fixture.nativeElement as HTMLElement).querySelector('qn-blankslate button') as HTMLButtonElement;
    button().click();
    fixture.detectChanges();
    expect(resend).toHaveBeenCalledWith(
      { PartnerId: 'P1', Email: 'neu@b.de', UpdateUserAccount: true },
      { failureInPlace: true },
    );
    expect(button().disabled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Es wurde eine Email an Sie gesendet.');
    // Checks both sides of the limit: still locked at 9999 ms, free again at 10000 ms.
    vi.advanceTimersByTime(RESEND_LOCK_MS - 1);
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(button().disabled).toBe(false);

    const text =
      'Keine Verbindung zum Server. Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
    // Applies to the next call only; the one after it falls back to the succeeding default, which
    // the last part relies on.
    resend.mockReturnValueOnce(throwError(() => ({ message: 'down', text })));
    button().click();
    fixture.detectChanges();
    // A failure starts no lock, so the button can be used again without moving the clock.
    expect(button().disabled).toBe(false);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('[data-testid="send-failure"]')?.textContent?.trim()).toBe(text);
    // The earlier success message went away with its lock and must not come back beside a failure.
    expect(page.textContent).not.toContain('Es wurde eine Email an Sie gesendet.');
    // The next try that goes through says so and clears the failure.
    button().click();
    fixture.detectChanges();
    expect(page.querySelector('[data-testid="send-failure"]')).toBeNull();
    expect(page.textContent).toContain('Es wurde eine Email an Sie gesendet.');
  });
});
