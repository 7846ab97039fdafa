import { Injectable, Injector, inject } from '@angular/core';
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
  private readonly injector = inject(Injector);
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
    void this.completeLogin(code).catch((error: unknown) =>
      console.error('Login code of a deep link could not be handled: %o', describeFailure(error)),
    );
  }

  /** The sign-in loads with the first link that brings a code, not with the start. */
  private async completeLogin(code: string): Promise<void> {
    const { OAuthService } = await import('../core/auth');
    const oauthService = this.injector.get(OAuthService);
    // A code counts only for a login this app started; a foreign one would sign in a foreign account.
    if (!(await oauthService.hasPendingLogin())) {
      console.warn('Deep link with a login code ignored: no login is pending');
      return;
    }
    oauthService.sendOAuthCodeAndGetToken(code).subscribe({
      next: () => {
        oauthService.clearPendingLogin();
        this.pageLocation.setHash(START_FRAGMENT);
      },
      error: (error: unknown) => {
        oauthService.clearPendingLogin();
        console.error('Login code of a deep link could not be exchanged: %o', describeFailure(error));
      },
    });
  }
}
