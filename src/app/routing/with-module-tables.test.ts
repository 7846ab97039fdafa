/*
 * Checks that withModuleTables hands on exactly what a route's loader delivers, whether a
 * component or a list of routes, from a promise or a stream, and that the dictionary tables are in
 * place by then.
 */
import { Component } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { appDictionary } from '../translations/base';
import { withModuleTables } from './with-module-tables';

@Component({ selector: 'app-probe', template: '' })
class ProbeComponent {}

const children: Routes = [{ path: 'a', component: ProbeComponent }];

describe('withModuleTables', () => {
  it.each<[string, Route, (route: Route) => unknown]>([
    [
      'a component chunk',
      { path: 'x', loadComponent: () => Promise.resolve(ProbeComponent) },
      (r) => r.loadComponent?.(),
    ],
    ['a routes chunk', { path: 'y', loadChildren: () => Promise.resolve(children) }, (r) => r.loadChildren?.()],
    ['a chunk given as stream', { path: 'z', loadChildren: () => of(children) }, (r) => r.loadChildren?.()],
  ])('hands on %s once the module tables are in the record', async (_name, route, load) => {
    const loaded = await load(withModuleTables(route));
    // Compared by identity: the caller must get the loader's own value, not a copy or a wrapper
    // around it.
    expect(loaded === ProbeComponent || loaded === children).toBe(true);
    expect(Object.hasOwn(appDictionary, 'de_start')).toBe(true);
    expect(appDictionary['de_start']?.['WELCOME']).toBe('Herzlich willkommen\n');
  });

  it('leaves a route without a chunk as it is', () => {
    const route: Route = { path: '', pathMatch: 'full', redirectTo: 'login' };
    // Equality, not identity, because withModuleTables returns a new object even when there is no
    // loader to wrap.
    expect(withModuleTables(route)).toEqual(route);
  });
});
