import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, Router, UrlTree } from '@angular/router';
import { LoaderService } from '../../core/messages/service';
import { NetworkInformationPlugin } from '../../core/plugins/start';
import { SystemEnvironment } from '../../core/utility/base';
import { ENVIRONMENT } from '../../config';

/** In the phone app a slow connection (2G, 3G, none) leads to the bad-connection page. */
@Injectable({ providedIn: 'root' })
export class BadConnectionGuard implements CanActivate, CanActivateChild {
  private readonly environment = inject(ENVIRONMENT);
  private readonly networkInformationPlugin = inject(NetworkInformationPlugin);
  private readonly loaderService = inject(LoaderService);
  private readonly router = inject(Router);

  canActivate(): true | UrlTree {
    return this.check();
  }

  canActivateChild(): true | UrlTree {
    return this.check();
  }

  private check(): true | UrlTree {
    if (this.environment.systemEnvironment !== SystemEnvironment.APP) {
      return true;
    }
    if (!this.networkInformationPlugin.deviceHasSlowConnection()) {
      return true;
    }
    // A request that started the busy bar will not finish on this connection.
    setTimeout(() => this.loaderService.hide(), 1);
    return this.router.createUrlTree(['/badConnection']);
  }
}
