import { Injectable, inject } from '@angular/core';
import { from } from 'rxjs';
import { OAuthService } from '../core/auth';
import { PageLocation } from '../core/data-access';
import { UniversalLinkEvent, UniversalLinksPlugin } from '../core/plugins/links';
import { describeFailure } from './describe-failure';
import { isInAppPath } from './in-app-path';

const LINK_EVENT = 'deepLinkAccessEvent';
const START_FRAGMENT = '/velkor/start';

/** Follows links that open the app: a login's code completes it, any other link opens its fragment. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly linksPlugin = inject(UniversalLinksPlugin);
  private readonly oauthService = inject(OAuthService);
  private readonly pageLocation = inject(PageLocation);
  private started = false;

  init(): void {
    const events = this.linksPlugin.events(LINK_EVENT);
    if (!events || this.started) {
      return;
    }
    this.started = true;
    events.subscribe((event) => this.handleLink(event));
  }

  /** Only an in-app path becomes the fragment; an empty one leads to the root route. */
  handleDeepLinkEvent(event: UniversalLinkEvent): void {
    const hash = typeof event?.hash === 'string' ? event.hash : '';
    if (hash === '' || isInAppPath(hash)) {
      this.pageLocation.setHash(hash);
    } else {
      console.warn('Deep link ignored: its fragment is no path of this app');
    }
  }

  private handleLink(event: UniversalLinkEvent): void {
    const code = event?.params?.['code'];
    if (!code) {
      this.handleDeepLinkEvent(event);
      return;
    }
    // A code counts only for a login this app started; a foreign one would sign in a foreign account.
    from(this.oauthService.hasPendingLogin()).subscribe((pending) => {
      if (!pending) {
        console.warn('Deep link with a login code ignored: no login is pending');
        return;
      }
      this.oauthService.sendOAuthCodeAndGetToken(code).subscribe({
        next: () => {
          this.oauthService.clearPendingLogin();
          this.pageLocation.setHash(START_FRAGMENT);
        },
        error: (error: unknown) => {
          this.oauthService.clearPendingLogin();
          console.error('Login code of a deep link could not be exchanged: %o', describeFailure(error));
        },
      });
    });
  }
}
