import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, take, tap } from 'rxjs';
import { MessageService, MessageType } from '../core/messages';
import { TranslateService } from '../core/translation';
import { HeaderService, UserService } from '../session';
import { StartIssueOverlay } from './start-issue-overlay.service';

/**
 * Every way into the issue wizard overlay (report tile, footer, drawer, issues overview, document requests):
 * a tenant whose e-mail address is not verified gets the warning toast and no overlay. The wizard publishes
 * the default header data, so once it closed over the start page (its header title is empty) the start
 * page's hidden back button is published again. Emits the overlay's result once: true after a posted issue.
 */
@Injectable({ providedIn: 'root' })
export class IssueWizardOpener {
  private readonly userService = inject(UserService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly headerService = inject(HeaderService);
  private readonly startIssueOverlay = inject(StartIssueOverlay);

  open(): Observable<boolean | null | undefined> {
    return defer(() => {
      if (!this.userService.getCurrentVerifiedStatus()) {
        this.messageService.add(this.translateService.translate('NOT_YET_VERIFIED'), MessageType.WARNING);
        return EMPTY;
      }
      return this.startIssueOverlay.open().pipe(
        take(1),
        tap(() => this.restoreStartHeader()),
      );
    });
  }

  private restoreStartHeader(): void {
    this.headerService
      .getHeaderTitle()
      .pipe(take(1))
      .subscribe((title) => {
        if (!title) {
          this.headerService.setData({ hideBackButton: true });
        }
      });
  }
}
