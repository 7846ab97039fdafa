import { Injectable, Injector, inject } from '@angular/core';
import type { ExternalLinks } from '../../core/utility/links';
import { MessageService, MessageType } from '../../core/messages/service';
import { TranslateService } from '../../core/translation/service';

/**
 * Web, mail and phone links of the shell and the status pages. The code that opens them loads with the first
 * link the user follows, not with the first screen; when it cannot load, the user is told so.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly injector = inject(Injector);
  private links?: Promise<ExternalLinks>;
  /** Fetches the link code; a test puts a failing fetch in its place. */
  protected loadLinks = (): Promise<typeof import('../../core/utility/links')> => import('../../core/utility/links');

  openExternalLink(address?: string | null, androidAddress?: string | null, iosAddress?: string | null): void {
    this.open((links) => links.openExternalLink(address, androidAddress, iosAddress));
  }

  openMailLink(address: string | null | undefined): void {
    this.open((links) => links.openMailLink(address));
  }

  openPhoneLink(number: string | null | undefined): void {
    this.open((links) => links.openPhoneLink(number));
  }

  private open(use: (links: ExternalLinks) => void): void {
    this.links ??= this.loadLinks().then(({ ExternalLinks }) => this.injector.get(ExternalLinks));
    this.links.then(use, () => {
      // The next link tries again.
      this.links = undefined;
      const messages = this.injector.get(MessageService);
      messages.add(this.injector.get(TranslateService).translate('BAD_CONNECTION_TEXT'), MessageType.ERROR);
    });
  }
}
