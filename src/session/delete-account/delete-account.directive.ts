import { Directive, ElementRef, HostListener, Input, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { DialogService } from '../../ui-kit';
import { AppService, UserService } from '..';
import { DeleteAccountDialogComponent } from './delete-account-dialog.component';
import { DeleteAccountResult } from './delete-account-result';
import { DeleteAccountWithoutPasswordDialogComponent } from './delete-account-without-password-dialog.component';

/** A fixed text: the failure itself is an object, and the OData service has shown the back end's message. */
export const DELETE_ACCOUNT_FAILED_KEY = 'DELETE_ACCOUNT_FAILED';

/** On a tap of its host: confirm in a dialog, then delete the account and log out. */
@Directive({ selector: '[appDeleteAccount]' })
export class DeleteAccountDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogService = inject(DialogService);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  @Input({ transform: booleanAttribute }) withPassword = true;

  @HostListener('click')
  open(): void {
    const dialog = this.withPassword ? DeleteAccountDialogComponent : DeleteAccountWithoutPasswordDialogComponent;
    const ref = this.dialogService.open<unknown, DeleteAccountResult>(dialog);
    ref.afterClosed().subscribe((result) => {
      this.returnFocus();
      if (result) {
        this.handle(result);
      }
    });
  }

  private handle(result: DeleteAccountResult): void {
    this.loaderService.show();
    if (result === 'forgotPassword') {
      this.loaderService.hide();
      void this.router.navigate(['/requestpassword']);
      return;
    }
    this.userService.deleteUser().subscribe({
      next: () => {
        this.loaderService.hide();
        this.appService.logout('ACCOUNT_DELETED');
      },
      error: () => {
        this.loaderService.hide();
        this.messageService.add(this.translateService.translate(DELETE_ACCOUNT_FAILED_KEY), MessageType.ERROR);
      },
    });
  }

  /** Focus goes back to the button that opened the dialog, while it is still on the page. */
  private returnFocus(): void {
    if (this.host.isConnected) {
      this.host.focus();
    }
  }
}
