import { Directive, ElementRef, HostListener, Input, booleanAttribute, inject } from '@angular/core';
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

  @Input({ transform: booleanAttribute }) withPassword = true;

  @HostListener('click')
  open(): void {
    const dialog = this.withPassword ? DeleteAccountDialogComponent : DeleteAccountWithoutPasswordDialogComponent;
    // The logout follows the deletion itself, so a dialog closed while the deletion runs still ends the session.
    const data: DeleteAccountDialogData = {
      deleteAccount: () =>
        // The dialog says it where the tenant is when the deletion fails.
        this.userService
          .deleteUser({ failureInPlace: true })
          .pipe(tap({ complete: () => this.appService.logout('ACCOUNT_DELETED') })),
    };
    const ref = this.dialogService.open<unknown, DeleteAccountResult>(dialog, { data });
    ref.afterClosed().subscribe((result) => {
      this.returnFocus();
      if (result === 'forgotPassword') {
        this.loaderService.show();
        this.loaderService.hide();
        void this.router.navigate(['/requestpassword']);
      }
    });
  }

  /** Focus goes back to the button that opened the dialog, while it is still on the page. */
  private returnFocus(): void {
    if (this.host.isConnected) {
      this.host.focus();
    }
  }
}
