import { Route } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { loadModuleTables } from '../translations/base';

/**
 * A root route whose chunk loads together with the module tables of the dictionary, so a page finds its
 * texts when it is created; both requests run side by side. Routes without a chunk stay as they are.
 */
export function withModuleTables(route: Route): Route {
  const { loadChildren, loadComponent } = route;
  const next: Route = { ...route };
  if (loadChildren) {
    next.loadChildren = () => along(loadChildren());
  }
  if (loadComponent) {
    next.loadComponent = () => along(loadComponent());
  }
  return next;
}

async function along<T>(chunk: T | Observable<T> | Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([isObservable(chunk) ? firstValueFrom(chunk) : chunk, loadModuleTables()]);
  return loaded;
}
