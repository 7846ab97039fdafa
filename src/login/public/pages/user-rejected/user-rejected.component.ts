/*
 * Sends the address from a file-driven form together with the identity of the current user. The
 * base class loads the screen file and builds the form; submitting merges its street and city with
 * the stored user data into one record. Once the service reports success, a message is added and
 * the router goes to the start page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { UserService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe } from '../../../../core/translation';
import { DynamicFormsModule } from '../../../../forms/module';
import { RegistrationRecord } from '../../../login/data/registration-record';
import { publicHeader } from '../../data/public-header';
import { USER_REJECTED_FILE } from '../../data/public-screens';
import { ScreenFilePage } from '../screen-file-page';

/** Asks a tenant who could not be identified for the address, sent as the last identification attempt. */
@Component({
  selector: 'app-user-rejected',
  imports: [FocusTrapDirective, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  templateUrl: '../screen-form-page.html',
})
export class UserRejectedComponent extends ScreenFilePage {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  protected readonly screenFile = USER_REJECTED_FILE;

  constructor() {
    super();
    this.setTranslateModule('public_userRejected');
    this.setHeaderData(publicHeader(true));
  }

  /** Sent like the address form's last attempt; the start page follows once it is in. */
  submit(): void {
    // Without a loaded screen and its form there is no address to read, so nothing is sent.
    if (!this.screen || !this.form) {
      return;
    }
    const user = this.userService.getData();
    const values = this.fieldValues(this.screen, this.form);
    // A fixed set of keys: other fields of the screen file do not reach the record. The form must
    // use the ids "street" and "city"; a missing one is sent as "", whereas without user data the
    // four identity values are undefined.
    const record: RegistrationRecord = {
      userId: user?.userId,
      email: user?.email,
      nameFirst: user?.nameFirst,
      nameLast: user?.nameLast,
      street: values.get('street') ?? '',
      city: values.get('city') ?? '',
      isLastCall: true,
    };
    // Leaving the page ends the subscription, so a late answer neither adds the message nor moves
    // the tenant away from where they are by then.
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messageService.add(this.translateService.translate('DATA_SENT'), MessageType.SUCCESS);
          void this.router.navigateByUrl('/velkor/start');
        },
        // The OData service has shown the failure; the form keeps what was typed.
        error: () => undefined,
      });
  }
}
