/*
 * Runs the area's route table in a real router, mounted under the parent path
 * loginAndRegistration. The redirect cases enter at the bare area and read the URL they end on;
 * the last test opens the completion page, reads its German texts and follows its link back. Each
 * test calls setUp before it creates the harness, because the providers must be in place before
 * TestBed builds its injector.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { translationDictionary } from '../../testing/dictionary';
import { loginAndRegistrationRoutes } from './login-and-registration.routes';
import { RegistrationCompletedComponent } from './pages/registration-completed/registration-completed.component';

describe('login and registration routes', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'loginAndRegistration', children: loginAndRegistrationRoutes }]),
        { provide: translations, useValue: translationDictionary },
      ],
    });
  }

  // The second case shows that the query survives the redirect; the landing page builds its toast
  // from these two parameters.
  it.each([
    ['/loginAndRegistration', '/loginAndRegistration/landingPage'],
    ['/loginAndRegistration?heading=A&message=B', '/loginAndRegistration/landingPage?heading=A&message=B'],
  ])('"%s" leads to "%s"', async (from, to) => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(from);
    expect(TestBed.inject(Router).url).toBe(to);
  });

  it('the completion page: heading, the request to confirm, the way back', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/loginAndRegistration/registrationCompleted', RegistrationCompletedComponent);
    const root = harness.routeNativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent?.trim()).toBe('Vielen Dank für Ihre Registrierung');
    expect(root.textContent).toContain(
      'Bitte bestätigen Sie den Link, den wir an Ihre E-Mail-Adresse geschickt haben.',
    );
    const back = root.querySelector('a') as HTMLAnchorElement;
    expect(back.textContent?.trim()).toBe('Zurück zur Startseite');
    back.click();
    // The click only starts the navigation. Without this wait the URL read next could still be
    // that of the completion page.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/loginAndRegistration/landingPage');
  });
});
