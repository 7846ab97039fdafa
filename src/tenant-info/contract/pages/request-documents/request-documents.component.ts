import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { UserService } from '../../../../session';
import { AnalyticsTrackerService } from '../../../../core/analytics';
import { MessageService, MessageType } from '../../../../core/messages';
import { UtilityService } from '../../../../core/utility';
import { IssueWizardOpener, NotificationService } from '../../../../issues';
import { ActionEvent } from '../../../../ui-kit/action-event';
import { DescriptionGridComponent, DescriptionItem } from '../../../../ui-kit/description';
import { DialogService } from '../../../../ui-kit/dialog';
import {
  RequestConfirmationComponent,
  RequestConfirmationData,
} from '../../components/request-confirmation/request-confirmation.component';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { FormularGroup, RequestableDocument } from '../../data/formular-group.model';
import { FormularGroupService } from '../../data/formular-group.service';

/** The deployment whose request buttons carry the document's name. */
export const NAMED_BUTTON_DEPLOYMENT = 'c043';
export const REQUEST_DOCUMENT_ACTION = 'requestDocument';

export interface DocumentSection {
  heading: string;
  headingId: string;
  rows: DescriptionItem[];
}

/** The documents the landlord issues on request, grouped as the back end groups them. */
@Component({
  selector: 'app-request-documents',
  imports: [ContractPageFrameComponent, DescriptionGridComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-request-documents' },
  template: `
    <app-contract-page-frame [heading]="heading" [subheading]="subheading" [ready]="ready()" titleId="requestDocumentsTitle">
      @for (section of sections(); track $index) {
        <section class="qn-c-contract-page__section" [attr.aria-labelledby]="section.headingId">
          <h2 class="qn-c-contract-page__section-heading" [id]="section.headingId">{{ section.heading }}</h2>
          <qn-description-grid
            [list]="section.rows"
            [ariaLabelledBy]="section.headingId"
            (actionPerformed)="performAction($event)"
          />
        </section>
      }
      @if (showRequestDocument) {
        <section class="qn-c-contract-page__section" aria-labelledby="documentNotProvidedHeading">
          <h2 class="qn-c-contract-page__section-heading" id="documentNotProvidedHeading">{{ t('DOCUMENT_NOT_PROVIDED') }}</h2>
          <p>{{ t('DOCUMENT_NOT_PROVIDED_TEXT') }}</p>
          <button type="button" class="qn-c-button primary" [attr.aria-label]="t('UI_Create')" (click)="openReporter()">
            {{ t('START_NEW_ISSUE') }}
          </button>
        </section>
      }
    </app-contract-page-frame>
  `,
})
export class RequestDocumentsComponent extends ContractPage {
  private readonly dialogService = inject(DialogService);
  private readonly notificationService = inject(NotificationService);
  private readonly userService = inject(UserService);
  private readonly tracker = inject(AnalyticsTrackerService);
  private readonly issueWizardOpener = inject(IssueWizardOpener);
  private readonly messageService = inject(MessageService);
  private readonly utilityService = inject(UtilityService);
  private readonly namedButtons = inject(ENVIRONMENT).id === NAMED_BUTTON_DEPLOYMENT;

  protected readonly showRequestDocument = inject(ConfigService).getConfig()?.['showRequestDocument'] === true;
  protected readonly sections = signal<DocumentSection[]>([]);

  constructor() {
    super('contract_requestDocuments', 'MY_RENT');
    inject(FormularGroupService)
      .getData()
      .subscribe({
        next: (groups) => {
          this.sections.set(this.toSections(groups ?? []));
          this.ready.set(true);
        },
        // The OData service has shown the failure; heading and lead stay.
        error: () => undefined,
      });
  }

  private toSections(groups: FormularGroup[]): DocumentSection[] {
    return groups.map((group, index) => ({
      heading: group.name ?? '',
      headingId: `documentGroup${index}`,
      rows: (group.forms?.results ?? []).map((document) => ({
        term: document.name ?? '',
        termClass: 'color-gray',
        contentType: 'button',
        actionId: REQUEST_DOCUMENT_ACTION,
        contentData: document,
        // The grid shows button labels as markup; the name is a back-end text.
        description: this.namedButtons ? this.utilityService.escapeHTML(document.name ?? '') : this.t('REQUEST'),
        descriptionClass: 'secondary',
      })),
    }));
  }

  performAction(event: ActionEvent): void {
    if (event.id !== REQUEST_DOCUMENT_ACTION) {
      return;
    }
    const document = (event.data as DescriptionItem | undefined)?.contentData as RequestableDocument | undefined;
    if (!document) {
      return;
    }
    const auto = document.isAutoGenerated === true;
    const data: RequestConfirmationData = {
      heading: this.t(auto ? 'REQUEST_CONFIRMATION_DOCUMENTS_AUTO' : 'REQUEST_CONFIRMATION_DOCUMENTS'),
      subHeading: this.t(auto ? 'REQUEST_CONFIRMATION_DOCUMENTS_AUTO_TEXT' : 'REQUEST_CONFIRMATION_DOCUMENTS_TEXT'),
      send: () => this.request(document),
    };
    this.dialogService.open<RequestConfirmationComponent, boolean>(RequestConfirmationComponent, { data });
  }

  /** Sent from the open confirmation, which shows a failure itself and closes only after success. */
  private request(document: RequestableDocument): Observable<unknown> {
    this.tracker.eventTrack(document.name ?? '', { category: 'Document requested', label: '', value: '' });
    return this.notificationService
      .createNotification(
        { contractId: this.userService.getCurrentContractId(), statusId: document.statusId },
        { failureInPlace: true },
      )
      .pipe(
        tap({
          next: () => this.messageService.add(this.t('DOCUMENT_REQUEST_SENT'), MessageType.SUCCESS),
          error: (error: unknown) => console.error('Error: ', describe(error)),
        }),
      );
  }

  openReporter(): void {
    this.issueWizardOpener.open().subscribe();
  }
}

/** Status and address of a failed request; the body is not written out. */
function describe(error: unknown): string {
  const response = (error as { response?: { statusCode?: number } } | null)?.response;
  return `${response?.statusCode ?? 'ohne Antwort'} notifications`;
}
