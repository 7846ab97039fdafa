/*
 * Turns a form described by a screen file into a flat record and hands it to the user service. The
 * base class loads the file on init and fills `screen` and `form`, which submitting reads back.
 * Success leads to a message and the start page, while a failure leaves the tenant on the form.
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
import { REQUEST_PIN_FILE } from '../../data/public-screens';
import { ScreenFilePage } from '../screen-file-page';

/** Orders an activation code by personal data; the record carries exactly the file's field ids. */
@Component({
  selector: 'app-request-pin',
  imports: [FocusTrapDirective, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  templateUrl: '../screen-form-page.html',
})
export class RequestPinComponent extends ScreenFilePage {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  /**
   * Set after the base constructor has returned, so the base class may read it from `ngOnInit` on,
   * not in its constructor.
   */
  protected readonly screenFile = REQUEST_PIN_FILE;

  constructor() {
    super();
    this.setTranslateModule('public_requestPin');
    this.setHeaderData(publicHeader(true));
  }

  submit(): void {
    // Both stay null until the file has arrived and passed the base class's check; a submit before
    // that sends nothing.
    if (!this.screen || !this.form) {
      return;
    }
    const values = this.fieldValues(this.screen, this.form);
    const record: RegistrationRecord = {};
    // Goes through the screen's fields, not the map, so a field the map lacks, such as a file,
    // still gets its key: with fields a and b and only a="x" in the map, the record is a="x",
    // b="".
    for (const field of this.screen.fields.results) {
      record[field.id] = values.get(field.id) ?? '';
    }
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messageService.add(this.translateService.translate('REQUEST_SENT'), MessageType.SUCCESS);
          void this.router.navigateByUrl('/velkor/start');
        },
        // The OData service has shown the failure; the form keeps what was typed.
        error: () => undefined,
      });
  }
}
