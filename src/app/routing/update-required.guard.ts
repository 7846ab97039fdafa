/*
 * Turns the back end's answer about the app version into a routing decision. In a browser it
 * passes at once without a request; on other platforms it asks and then either lets the navigation
 * go on or redirects it to /updateRequired.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';
import { DeviceService, Platform } from '../../core/plugins/start';
import { BackendNode } from '../../core/utility/base';
import { ENVIRONMENT } from '../../config';
import { UpdateRequiredResult } from './availability.model';
import { askBackend } from './lazy-data-access';

/** On a phone, asks the back end whether this app version must be updated first. */
@Injectable({ providedIn: 'root' })
export class UpdateRequiredGuard implements CanActivate {
  private readonly deviceService = inject(DeviceService);
  private readonly injector = inject(Injector);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): true | Observable<true | UrlTree> {
    if (this.deviceService.getPlatform() === Platform.BROWSER) {
      return true;
    }
    return askBackend(this.injector, (odataService, { ODataQuery }) => {
      const query = new ODataQuery().Query('isUpdateRequired').FunctionRequest([{ version: this.environment.version }]);
      // Only a strict true redirects; an empty answer or a missing field lets the navigation pass.
      // Returning a UrlTree leaves it to the router to cancel this navigation and start the next.
      return odataService
        .get<UpdateRequiredResult>(query, { backendNode: BackendNode.PUBLIC })
        .pipe(
          map((answer) => (answer?.isUpdateRequired === true ? this.router.createUrlTree(['/updateRequired']) : true)),
        );
    });
  }
}
