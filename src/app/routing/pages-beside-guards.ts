import { APP_BOOTSTRAP_LISTENER, EnvironmentInjector, Provider, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, GuardsCheckStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The router fetches a page's code only after every guard and resolver of the navigation has finished, and the
 * root guards first ask the back end: on a slow connection the page then waits one round trip after another.
 * Once a navigation's target is known, its pages' code is requested beside the guards; the router's own load
 * later finds the module here. A load that fails is left to the router, which reports it.
 */
export function providePagesLoadedBesideGuards(): Provider {
  return {
    // A bootstrap listener: the router is created only once the app initializer has chosen the configuration
    // (its table depends on it). Listed before the router's own listener, which starts the first navigation.
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      const injector = inject(EnvironmentInjector);
      return () => {
        router.events
          .pipe(filter((event) => event instanceof GuardsCheckStart))
          .subscribe((event) => requestPagesOf(event.state.root, injector));
      };
    },
  };
}

/** Calls the component loader of every route in the tree whose component has not been loaded. */
export function requestPagesOf(snapshot: ActivatedRouteSnapshot, injector: EnvironmentInjector): void {
  const load = snapshot.routeConfig?.loadComponent;
  if (load && !snapshot.component) {
    try {
      const loading = runInInjectionContext(injector, load);
      if (loading instanceof Promise) {
        loading.catch(() => undefined);
      }
    } catch {
      // The router calls the loader again and reports what went wrong.
    }
  }
  for (const child of snapshot.children) {
    requestPagesOf(child, injector);
  }
}
