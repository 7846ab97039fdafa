/*
 * Sends the user into the signed-in area, by a full page change to the cloud login on the two
 * cloud environments and by the router elsewhere.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageKey } from '../core/storage';
import { PageLocation } from '../core/data-access';
import { SystemEnvironment } from '../core/utility/base';
import { ENVIRONMENT } from '../config';
import { isInAppPath } from './in-app-path';

const VELKOR = 'velkor';

/** The way into the signed-in area, apart from the app service so the landing page starts without it. */
@Injectable({ providedIn: 'root' })
export class SignedInEntry {
  private readonly router = inject(Router);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocation);

  routeToVelkor(url?: string): void {
    const inApp = url !== undefined && isInAppPath(url);
    if (inApp) {
      // Stored before the branch below, because the page change to cloud-login.html discards
      // everything held in memory.
      localStorage.setItem(LocalStorageKey.REDIRECT_URL, url);
    }
    const env = this.environment.systemEnvironment;
    if (env === SystemEnvironment.CLOUD_NEO || env === SystemEnvironment.CLOUD_FOUNDRY) {
      this.pageLocation.replace('cloud-login.html');
      return;
    }
    // A missing url, or one that isInAppPath rejects, leads to the velkor route instead.
    void (inApp ? this.router.navigateByUrl(url) : this.router.navigate([VELKOR]));
  }
}
