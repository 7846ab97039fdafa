/*
 * Covers the case in which the code behind a guard's question cannot be loaded. The optional
 * loader parameter replaces the dynamic import with a rejecting one, and the guard must still
 * answer, with a redirect instead of an error.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { askBackend } from './lazy-data-access';

describe('askBackend', () => {
  it('leads to the connection page, without asking, when the data access cannot load', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // Keeps the expected message out of the test output and records it for the last check.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ask = vi.fn();
    // The chunk cannot be fetched: the connection dropped after the start.
    const load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const answer = await firstValueFrom(askBackend(TestBed.inject(Injector), ask, load));
    expect(ask).not.toHaveBeenCalled();
    expect(answer).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/badConnection');
    expect(console.error).toHaveBeenCalledWith('The data access could not be loaded', expect.any(String));
  });
});
