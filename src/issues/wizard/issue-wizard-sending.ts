import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { ODataRequestOptions, odataFailureText } from '../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { UserService } from '../../session';
import { FormsUtilitiesService } from '../../forms';
import { DialogService } from '../../ui-kit';
import type { DuplicateCheckResult } from '../dialog';
import { NotificationService, type NewNotification } from '../notification';
import { buildIssueRecord } from './issue-record';
import type { IssueWizardFocus } from './issue-wizard-focus';
import type { IssueWizardState, WizardVariant } from './issue-wizard-state';

const LOADER_MS = 200;
const IN_PLACE: ODataRequestOptions = { failureInPlace: true };

/** What sending needs of its wizard besides the state. */
export interface SendingHost extends IssueWizardState {
  readonly variant: WizardVariant;
  readonly focus: IssueWizardFocus;
  /** Run after a posted issue. */
  onCreated(): void;
}

/** The issue record built from the wizard, the duplicate check and the post. */
export class IssueWizardSending {
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly loaderService = inject(LoaderService);
  private readonly doubletteDialog = inject(DialogService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);

  constructor(private readonly wizard: SendingHost) {}

  /** The record as it would be sent, or nothing when this layout is not sent. */
  buildRecord(): NewNotification | undefined {
    const wizard = this.wizard;
    const layout = wizard.finalDialogLayout;
    const form = wizard.finalDialogFormGroup;
    if (!layout || layout.noSend || !form) {
      return undefined;
    }
    const values = this.formsUtilitiesService.getValuesFromDynamicLayout(wizard.screens, form, {
      onlyTouched: true,
      flatHierarchy: true,
    });
    return buildIssueRecord({
      tile: wizard.selectedDialogTile,
      propertyId: wizard.selectedProperty?.id,
      containers: wizard.dialogGroupContainers,
      layout,
      formPairs: this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(values),
      files: this.formsUtilitiesService.getFormatedFormValues(values).files,
      userId: this.userService.getId(),
      search: wizard.search,
    });
  }

  createIssue(step?: number): void {
    const wizard = this.wizard;
    if (wizard.variant === 'page' && step !== 3) {
      return;
    }
    if (!wizard.finalDialogLayout || wizard.finalDialogLayout.noSend) {
      return;
    }
    this.loaderService.preactivateLoader(LOADER_MS);
    const record = this.buildRecord();
    if (!record) {
      return;
    }
    wizard.sendFailure = '';
    // A failed check or send keeps the wizard open with every entry; the text shows beside the button.
    this.notificationService.checkDoublette(record, IN_PLACE).subscribe({
      next: (result) => {
        wizard.patchSearch({ notifCreated: true });
        if (result?.isDoublette) {
          this.askAboutDuplicate(result, record);
        } else {
          this.createNotification(record);
        }
      },
      error: (error: unknown) => this.sendFailed(error),
    });
  }

  createNotification(record: NewNotification): void {
    this.notificationService.createNotification(record, IN_PLACE).subscribe({
      next: () => {
        // The overlay closes and the routed page stays on its summary: either way the tenant is told.
        this.messageService.add(this.translateService.translate('CREATE_ISSUE_SENT'), MessageType.SUCCESS);
        this.wizard.onCreated();
      },
      error: (error: unknown) => this.sendFailed(error),
    });
  }

  private sendFailed(error: unknown): void {
    this.wizard.sendFailure = odataFailureText(error, this.translateService);
  }

  private askAboutDuplicate(result: DuplicateCheckResult, record: NewNotification): void {
    // Loaded with its first use, like the wizard itself.
    from(import('../dialog/doublette-dialog.component'))
      .pipe(
        switchMap(({ DoubletteDialogComponent }) =>
          this.doubletteDialog.open<unknown, boolean>(DoubletteDialogComponent, { data: result }).afterClosed(),
        ),
      )
      .subscribe((answer) => {
        if (answer === true) {
          this.createNotification(record);
        } else {
          this.wizard.focus.toLastButton();
        }
      });
  }
}
