import { Route } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { TranslationDictionary } from '../../core/translation/service';
import { loadModuleTables } from '../../dictionary/base';

/**
 * A root route whose chunk loads together with the module tables of the dictionary, so a page finds its
 * texts when it is created; both requests run side by side. Routes without a chunk stay as they are.
 * The record is the app's own unless one is given.
 */
export function withModuleTables(route: Route, dictionary?: TranslationDictionary): Route {
  const { loadChildren, loadComponent } = route;
  const next: Route = { ...route };
  if (loadChildren) {
    next.loadChildren = () => along(loadChildren(), dictionary);
  }
  if (loadComponent) {
    next.loadComponent = () => along(loadComponent(), dictionary);
  }
  return next;
}

async function along<T>(chunk: T | Observable<T> | Promise<T>, dictionary?: TranslationDictionary): Promise<T> {
  const [loaded] = await Promise.all([
    isObservable(chunk) ? firstValueFrom(chunk) : chunk,
    loadModuleTables(dictionary),
  ]);
  return loaded;
}
