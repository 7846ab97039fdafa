import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { ODataService } from '../../core/data-access';
import { BackendNode } from '../../core/utility/base';
import { PingResult } from './availability.model';

/** Lets a navigation through only while the back end says it is available. */
@Injectable({ providedIn: 'root' })
export class AppGuard implements CanActivate {
  private readonly odataService = inject(ODataService);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<true | UrlTree> {
    // A failing ping is the OData service's to report; the navigation then does not happen.
    return this.odataService.get<PingResult>('pingbackendqn', { backendNode: BackendNode.PUBLIC }).pipe(
      map((answer) => {
        if (answer?.available === true) {
          return true;
        }
        const message = answer?.planned === true && typeof answer.text === 'string' ? answer.text : '';
        return this.router.createUrlTree(['/serviceNotAvailable'], { queryParams: { message } });
      }),
    );
  }
}
