import { Directive, ElementRef, HostListener, booleanAttribute, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { tap } from 'rxjs';
import { LoaderService } from '../../core/messages';
import { DialogService } from '../../ui-kit';
import { AppService, UserService } from '..';
import { DeleteAccountDialogComponent } from './delete-account-dialog.component';
import { DeleteAccountDialogData, DeleteAccountResult } from './delete-account-result';
import { DeleteAccountWithoutPasswordDialogComponent } from './delete-account-without-password-dialog.component';

/** On a tap of its host: confirm in a dialog, which deletes the account; then log out. */
@Directive({ selector: '[appDeleteAccount]' })
export class DeleteAccountDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dialogService = inject(DialogService);
  private readonly loaderService = inject(LoaderService);
  private readonly userService = inject(UserService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  readonly withPassword = input(true, { transform: booleanAttribute });

  @HostListener('click')
  open(): void {
    const dialog = this.withPassword() ? DeleteAccountDialogComponent : DeleteAccountWithoutPasswordDialogComponent;
    // The logout waits until the dialog has closed (its own history step would undo the logout's navigation),
    // and follows a deletion that ended after the dialog was closed some other way too.
    let deleted = false;
    let closed = false;
    const logOutOnceBoth = () => {
      if (deleted && closed) {
        this.appService.logout('ACCOUNT_DELETED');
      }
    };
    const data: DeleteAccountDialogData = {
      deleteAccount: () =>
        // The dialog says it where the tenant is when the deletion fails.
        this.userService.deleteUser({ failureInPlace: true }).pipe(
          tap({
            complete: () => {
              deleted = true;
              logOutOnceBoth();
            },
          }),
        ),
    };
    const ref = this.dialogService.open<unknown, DeleteAccountResult>(dialog, { data });
    ref.afterClosed().subscribe((result) => {
      closed = true;
      this.returnFocus();
      if (result === 'forgotPassword') {
        this.loaderService.show();
        this.loaderService.hide();
        void this.router.navigate(['/requestpassword']);
      }
      logOutOnceBoth();
    });
  }

  /** Focus goes back to the button that opened the dialog, while it is still on the page. */
  private returnFocus(): void {
    if (this.host.isConnected) {
      this.host.focus();
    }
  }
}
