import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { BackendNode } from '../../core/utility/base';
import { PingResult } from './availability.model';
import { askBackend } from './lazy-data-access';

/** Lets a navigation through only while the back end says it is available. */
@Injectable({ providedIn: 'root' })
export class AppGuard implements CanActivate {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<true | UrlTree> {
    // A failing ping is the OData service's to report; the navigation then does not happen.
    return askBackend(this.injector, (odataService) =>
      odataService.get<PingResult>('pingbackendqn', { backendNode: BackendNode.PUBLIC }).pipe(
        map((answer) => {
          if (answer?.available === true) {
            return true;
          }
          const message = answer?.planned === true && typeof answer.text === 'string' ? answer.text : '';
          return this.router.createUrlTree(['/serviceNotAvailable'], { queryParams: { message } });
        }),
      ),
    );
  }
}
