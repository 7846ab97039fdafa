/*
 * Renders CompareEmailComponent with stubbed user and tenant services and checks what a click on
 * the change button sets off. setUp builds a new testing module and component for each test and
 * returns the spies together with a click helper. A test supplies only the answer of
 * updateContactData, so the same setup serves both the accepted and the refused save.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { translations } from '../../core/translation';
import { TenantService, UserService } from '../../session';
import { applyCustomerTexts, translationDictionary } from '../../dictionary';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { CompareEmailComponent } from './compare-email.page';

/**
 * The clone keeps whatever applyCustomerTexts changes in its argument out of the imported
 * dictionary.
 */
const dictionary = structuredClone(translationDictionary);
applyCustomerTexts(dictionary);

function setUp(answer: () => Observable<unknown>) {
  const tenant = {
    getContactData: vi.fn(() => of({ email: 'q.meyer@mieterpost.example' })),
    updateContactData: vi.fn(answer),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...velkorTestProviders({ odata: new FakeOData() }),
      { provide: translations, useValue: dictionary },
      { provide: UserService, useValue: { getData: () => ({ userId: 'u-44', email: 'quirin.meyer@example.de' }) } },
      { provide: TenantService, useValue: tenant },
    ],
  });
  // No routes are registered here, so a real navigation to "/velkor" would fail; the resolved stub
  // lets the component finish.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const toast = vi.spyOn(TestBed.inject(MessageService), 'add').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CompareEmailComponent);
  // This first pass runs ngOnInit. The contact data comes from of(), which emits synchronously, so
  // the tenant address is already rendered when setUp returns.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const change = () => element.querySelector<HTMLButtonElement>('[data-cy="compare-change"]')!.click();
  return { tenant, navigate, toast, element, change };
}

describe('CompareEmailComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('copies the sign-up address into the tenant record, says so and opens the signed-in area', () => {
    const s = setUp(() => of({}));
    expect(s.element.querySelector('[data-cy="compare-tenant-email"]')?.textContent).toBe('q.meyer@mieterpost.example');
    s.change();
    expect(s.tenant.updateContactData).toHaveBeenCalledWith({ email: 'quirin.meyer@example.de' });
    expect(s.toast).toHaveBeenCalledWith(
      'Die E-Mail-Adresse wurde in Ihre Mieterdaten übernommen.',
      MessageType.SUCCESS,
    );
    expect(s.navigate).toHaveBeenCalledWith('/velkor');
  });

  it('a refused change stays on the page for another try, without a confirmation', () => {
    const s = setUp(() => throwError(() => new Error('500')));
    s.change();
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.toast).not.toHaveBeenCalled();
    // A second click has to send a second request, which shows that the first error left the
    // button working.
    s.change();
    expect(s.tenant.updateContactData).toHaveBeenCalledTimes(2);
  });
});
