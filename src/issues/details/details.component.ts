/*
 * Loads one notification by the id in the route and fills the signals that the template shows. The
 * constructor starts load, a successful answer goes to show, and show passes the notification
 * through the row builders and sets one signal per section. openDemand runs beside this: it
 * fetches the contact data, opens the dialog and calls load again when the dialog reports a stored
 * remark. After a failed request the signals keep their earlier values.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { ConfigService, ENVIRONMENT } from '../../config';
import { BasePage, HeaderService, TenantService } from '../../session';
import { IStoredFile } from '../../core/files';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { MediaCollectionComponent } from '../../forms';
import { DescriptionItem, DescriptionListComponent, DialogService, ListComponent, ListItem } from '../../ui-kit';
import { StartService } from '../../signed-in/start';
import { ChatService } from '../chat';
import { StatusMappingsService } from '../data/status-mappings.service';
import { Notification, NotificationHistoryEntry, NotificationService } from '../notification';
import { DemandDialogComponent, DemandDialogData } from './demand-dialog.component';
import { DetailsText, detailsRows, historyRows, issueRows } from './details-rows';

/** One issue with status, provider, appointment, description, the tenant's entries, files and the chat link. */
@Component({
  selector: 'app-details',
  imports: [TranslatePipe, RouterLink, DescriptionListComponent, ListComponent, MediaCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-issue-details' },
  templateUrl: './details.component.html',
  styles: `
    :host ::ng-deep .qn-c-issue-details__comments .qn-l-list__item__content { white-space: pre-line; }
  `,
})
export class DetailsComponent extends BasePage {
  private readonly notificationService = inject(NotificationService);
  private readonly statusMappingsService = inject(StatusMappingsService);
  private readonly utilityService = inject(UtilityService);
  private readonly chatService = inject(ChatService);
  private readonly startService = inject(StartService);
  private readonly tenantService = inject(TenantService);
  private readonly demandOverlay = inject(DialogService);
  /**
   * Field initialisers run in the order written, so this must stay above the flags that read it.
   * The empty object makes those flags false when there is no configuration.
   */
  private readonly config = inject(ConfigService).getConfig() ?? {};

  /**
   * Taken once from the route snapshot; load and openDemand both use it. A route without the
   * parameter gives an empty string.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly hideDemandRequest = !!this.config.hideDemandRequest;
  readonly showIssueDetailsHeader = !!this.config.showIssueDetailsHeader;
  readonly showDemoButton = !!(inject(ENVIRONMENT) as { showFormElementsDemoButton?: boolean })
    .showFormElementsDemoButton;

  readonly notification = signal<Notification | undefined>(undefined);
  readonly detailsViewDescriptionList = signal<DescriptionItem[]>([]);
  readonly issueViewDescriptionList = signal<DescriptionItem[]>([]);
  readonly historyViewList = signal<ListItem[]>([]);
  readonly files = signal<IStoredFile[]>([]);
  readonly showChatButton = signal(false);
  readonly chatButtonText = signal('START_CHAT');
  /**
   * Starts false and turns true at the end of the first successful show; nothing here sets it
   * back, so a reload does not hide content already on the page.
   */
  readonly contentReady = signal(false);
  /**
   * A plain field, so assigning it schedules no rendering by itself; show sets signals in the same
   * run.
   */
  appointmentEntry: NotificationHistoryEntry | undefined;

  readonly mediaOptions = { editAllowed: false };

  /**
   * Adapts the injected services to what the row builders expect. Arrow functions keep "this"
   * bound to the component when the builders call them as members of this object.
   */
  private readonly text: DetailsText = {
    translate: (key) => this.translateService.translate(key),
    escape: (value) => this.utilityService.escapeHTML(value),
    icon: (statusId, isClosed) => this.statusMappingsService.getIconFromNotificationStatusId(statusId, isClosed),
    colour: (statusId, isClosed) => this.statusMappingsService.getClassFromNotificationStatusId(statusId, isClosed),
    readDate: (value) => this.utilityService.createDateObject(value),
  };

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('issue_details');
    // Field initialisers run once super has returned, so id, the services and the signals exist by
    // the time loading starts.
    this.load();
  }

  /**
   * Also serves as the refresh after a stored remark, so it may run several times on one page.
   */
  load(): void {
    this.notificationService.getDetails(this.id).subscribe({
      next: (notification) => this.show(notification),
      // The client shows the failure; the page keeps what it shows.
      error: () => undefined,
    });
  }

  /** Opens the remark dialog with the tenant's known numbers; a stored remark reloads the page. */
  openDemand(demoMode = false): void {
    this.tenantService.getContactData().subscribe({
      next: (contact) => {
        const data: DemandDialogData = {
          notificationId: this.id,
          phone: contact?.phone,
          mobile: contact?.mobile,
          demoMode,
        };
        this.demandOverlay
          .open<DemandDialogComponent, boolean>(DemandDialogComponent, { data })
          .afterClosed()
          .subscribe((stored) => {
            // Closing the dialog without a result gives undefined, so the page is fetched again
            // for an explicit true and left alone otherwise.
            if (stored === true) {
              this.load();
            }
          });
      },
      // The client shows the failure; no dialog opens.
      error: () => undefined,
    });
  }

  /**
   * Replaces the content of each signal rather than adding to it, so a reload leaves no rows from
   * the previous answer.
   */
  private show(notification: Notification): void {
    this.showChatButton.set(this.startService.isChatAvailable());
    this.chatButtonText.set(
      notification.chat || this.chatService.hasFailedMessages(notification.id) ? 'GO_TO_CHAT' : 'START_CHAT',
    );
    const history = notification.history?.results ?? [];
    // Must be set before detailsRows is called, which receives it as the appointment. If the
    // history holds several AP entries, the first one wins; with none, the appointment row is left
    // out.
    this.appointmentEntry = history.find((entry) => entry.id === 'AP');
    this.detailsViewDescriptionList.set(detailsRows(notification, this.appointmentEntry, this.text));
    this.issueViewDescriptionList.set(issueRows(notification, this.text));
    this.historyViewList.set(history.length > 0 ? historyRows(notification, this.text) : []);
    this.files.set((notification.files?.results ?? []) as IStoredFile[]);
    this.notification.set(notification);
    // Comes last, so the page is not marked ready before its lists are filled.
    this.contentReady.set(true);
  }
}
