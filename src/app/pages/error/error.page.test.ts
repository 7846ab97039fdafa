import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorService, UtilityService } from '../../../core/utility';
import { ErrorPage } from './error.page';

function render(source: string | undefined, setup: (errors: ErrorService) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  setup(TestBed.inject(ErrorService));
  TestBed.inject(UtilityService).setSourceUrl(source);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ErrorPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, navigate, button: element.querySelector('button') as HTMLButtonElement };
}

describe('ErrorPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the last back-end error as text and leads back to where it happened', () => {
    const { element, button, navigate } = render('/velkor/start', (errors) =>
      errors.setError({ error: { message: { value: '<b>Nicht erlaubt</b>' } } }),
    );
    expect(element.querySelector('[data-testid="error-message"]')?.textContent).toBe('<b>Nicht erlaubt</b>');
    expect(button.textContent?.trim()).toBe('Zurück');
    button.click();
    expect(navigate).toHaveBeenCalledWith('/velkor/start');
  });

  it.each([
    ['an outside address', 'https://evil.example/'],
    ['a protocol-relative address', '//evil.example/x'],
    ['none', undefined],
  ])('goes to the start instead of %s', (_name, source) => {
    const { button, navigate, element } = render(source);
    expect(element.textContent).toContain('Bitte versuchen Sie es später noch einmal.');
    button.click();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('prefers a message set for the page', () => {
    const { element } = render('/x', (errors) => {
      errors.setError({ error: { message: { value: 'Server' } } });
      errors.setErrorMessage('Eigene Meldung');
    });
    expect(element.querySelector('[data-testid="error-message"]')?.textContent).toBe('Eigene Meldung');
  });
});
