/*
 * Keeps a share form and a list of invitations in step with the back end. Invitations are loaded
 * at once and again when selectDoors has delivered the doors, because the names and streets in the
 * rows are looked up there. Form and list both report to performAction, which leads to share() or,
 * after a confirming dialog, to the DELETE in withdraw(). Answers to either request end in init(),
 * which fetches the invitations anew and rebuilds the rows instead of editing them in place.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { dayjs } from '../../../../core/utility';
import { BasePage, ContractService, HeaderService, UserService } from '../../../../session';
import { FormHelperService } from '../../../../forms';
import type { ActionEvent, DynamicLayout } from '../../../../forms';
import { DynamicFormComponent, DynamicFormOptions } from '../../../../forms-legacy';
import {
  BlankslateComponent,
  BlankslateOptions,
  DialogService,
  ListActionEvent,
  ListComponent,
  ListItem,
  ListLinkType,
} from '../../../../ui-kit';
import { ShareDoorDialogComponent } from '../../components/share-door-dialog/share-door-dialog.component';
import { escapeHtml, selectDoors } from '../../data/door-selection';
import type { Door, DoorInvitation, ShareDoorRequest } from '../../data/door.model';
import { DoorService } from '../../data/door.service';
import { doorOption, invitationStreet, shareLayout, sortInvitations, toSapDate } from '../../data/share-screen';

/**
 * In milliseconds; passed with every toast of this page.
 */
export const SHARE_TOAST_MS = 5000;

const EMPTY_STATE: BlankslateOptions = {
  heading: 'Keine geteilten Zugänge',
  text: 'Aktuell haben Sie keine Zugänge geteilt.',
  icon: 'ui-icon-close',
};

/** Gives another person temporary access to a door and lists the access rights given. */
@Component({
  selector: 'app-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DynamicFormComponent, ListComponent, BlankslateComponent, TranslatePipe],
  host: { class: 'qn-component-host qn-c-doors-share' },
  // The rows are drawn by the list; the sheet addresses them under the page's class.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../door-pages.scss',
  template: `
    <article class="qn-l-article">
      <h1 class="qn-l-article__header__title">{{ 'SHARE_DOOR' | translate }}</h1>
      <p class="qn-l-article__header__description">{{ 'SHARED_DOOR_SUBHEADING' | translate }}</p>
      <section class="qn-l-article__section">
        <qn-dynamic-form [dynamicLayout]="layout" [options]="formOptions" (actionPerformed)="performAction($event, true)" />
      </section>
      <section class="qn-l-article__section" data-testid="invitations">
        @if (rows.length) {
          <h2 class="qn-l-article__section__title">{{ 'SHARED_DOORS' | translate }}</h2>
          <qn-list [list]="rows" (actionPerformed)="performAction($event, false)" />
        } @else {
          <qn-blankslate [options]="emptyState" />
        }
      </section>
    </article>
  `,
})
export class ShareDoorComponent extends BasePage implements OnInit {
  private readonly doorService = inject(DoorService);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly formHelperService = inject(FormHelperService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A form with an empty door choice stands here until the doors arrive, and remains if the tenant
   * has no door keys.
   */
  layout: DynamicLayout = shareLayout();
  readonly formOptions: DynamicFormOptions;
  readonly emptyState = EMPTY_STATE;
  doors: Door[] = [];
  invitations: DoorInvitation[] = [];
  rows: ListItem[] = [];

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Has to precede the translate call below: the button text is looked up once, here, and
    // formOptions is not rebuilt later.
    this.setTranslateModule('doors');
    this.formOptions = { buttons: { submitButton: { text: this.translateService.translate('SHARED_DOOR_HEADING') } } };
  }

  ngOnInit(): void {
    this.setHeaderTitle(this.translateService.translate('MY_DOORS_CAPITAL'));
    // At this point doors is still empty, so these rows carry no door name or street. For a tenant
    // without keys it is the only load, and existing invitations are listed all the same.
    this.init();
    const keys = this.userService.getDoors();
    if (!keys?.length) {
      return;
    }
    selectDoors(keys, {
      getDoorType: (id) => this.doorService.getDoorType(id),
      getPropertyData: () => this.contractService.getPropertyData(),
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (doors) => {
          // Assigned before init() runs, because withDisplayFields searches this array when the
          // answer comes in; share() also checks against it.
          this.doors = doors;
          // A new layout: the form host builds a new form, so entries made so far are cleared.
          this.layout = shareLayout(doors.map(doorOption));
          this.changeDetector.markForCheck();
          this.init();
        },
        error: () => undefined,
      });
  }

  /** Loads the invitations and rebuilds the list; the last answer to arrive decides. */
  init(): void {
    this.doorService
      .getSharedDoors()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer without invitations counts as an empty list, which brings up the empty
          // state. Sorting works on a copy, so the answer itself keeps its order.
          this.invitations = sortInvitations(answer?.result?.invitations ?? []).map((invitation) =>
            this.withDisplayFields(invitation),
          );
          // Built from the enriched invitations, so each row's sourceObject carries the door name,
          // street and end date into the withdrawal dialog.
          this.rows = this.invitations.map((invitation) => this.rowOf(invitation));
          this.changeDetector.markForCheck();
        },
        // Reported by the OData service; the list keeps its rows.
        error: () => undefined,
      });
  }

  performAction(event: ActionEvent | ListActionEvent, fromForm: boolean): void {
    // Both template outputs arrive here, and the flag set in the template, not the event itself,
    // decides how the event is read. Form actions other than a submit carrying a FormGroup are
    // dropped.
    if (fromForm) {
      const action = event as ActionEvent;
      if (action.id === 'formSubmitted' && action.data instanceof FormGroup) {
        this.share(action.data);
      }
      return;
    }
    const row = (event as ListActionEvent).item as ListItem | undefined;
    const invitation = row?.['sourceObject'] as DoorInvitation | undefined;
    if (invitation) {
      this.withdraw(invitation);
    }
  }

  private share(form: FormGroup): void {
    const values = this.formHelperService.getValuesFromDynamicLayout(this.layout, form, false, false).values;
    // A field without a value yields an empty string, so the request holds text in all three
    // places.
    const valueOf = (id: string) => values.find((pair) => pair.id === id)?.value ?? '';
    // The end date leaves in compact form: '2027-01-15' goes out as '20270115'.
    const request: ShareDoorRequest = {
      sensor_id: valueOf('sensor_id'),
      recipient_email: valueOf('recipient_email'),
      ends: toSapDate(valueOf('ends')),
    };
    // Only a door of this page's choice is shared.
    if (!this.doors.some((door) => door.id === request.sensor_id)) {
      return;
    }
    this.doorService
      .shareDoor(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The status inside the answer decides, not the HTTP result. With any other value, such
          // as 'pending', no toast appears.
          if (answer?.status === 'ok') {
            this.toast('SHARE_DOOR_SUCCESS', MessageType.SUCCESS);
          } else if (answer?.status === 'error') {
            this.toast('SHARE_DOOR_FAIL', MessageType.ERROR);
          }
          // Runs for every answer, even 'error', so the list shows what the back end now holds.
          this.init();
        },
        // The empty handler is needed: without one RxJS would raise the failure as an unhandled
        // error. Neither a toast nor a reload follows from here.
        error: () => undefined,
      });
  }

  private withdraw(invitation: DoorInvitation): void {
    this.dialogService
      .open<ShareDoorDialogComponent, boolean>(ShareDoorDialogComponent, { data: { door: invitation } })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        // Cancelling or pressing Escape gives undefined; only an explicit true withdraws the
        // access.
        if (result !== true) {
          return;
        }
        this.doorService.removeSharedDoor(invitation.id).subscribe({
          next: () => {
            this.init();
            this.toast('SHARE_DOOR_REMOVE', MessageType.SUCCESS);
          },
          error: () => undefined,
        });
      });
  }

  private toast(key: string, type: MessageType): void {
    this.messageService.add(this.translateService.translate(key), type, false, SHARE_TOAST_MS);
  }

  private withDisplayFields(invitation: DoorInvitation): DoorInvitation {
    // String() lets a sensor id delivered as a number match the text id of a door. With no match,
    // name and street stay empty and rowOf leaves those lines out.
    const door = this.doors.find((candidate) => candidate.id === String(invitation.sensor_id));
    const ends = invitation.applied_permission?.ends;
    // A missing end must not reach dayjs, which reads undefined as the current moment.
    // '2027-03-31T00:00:00' becomes '31.03.2027', and a value that is no date becomes an empty
    // text.
    const date = ends ? dayjs(ends) : undefined;
    return {
      ...invitation,
      sensor_specifier: door?.name ?? '',
      sensor_street: door ? invitationStreet(door) : '',
      endsText: date?.isValid() ? date.format('DD.MM.YYYY') : '',
    };
  }

  private rowOf(invitation: DoorInvitation): ListItem {
    const time = invitation.applied_permission?.timeofday_ends;
    // With the end 31.03.2027 and the time '18:00' this reads 'gültig bis: 31.03.2027 | 18:00';
    // when the time is null, the separator is dropped along with it.
    const validity =
      this.translateService.translate('VALID_TO_SMALL') +
      (invitation.endsText ?? '') +
      (time === null || time === undefined ? '' : ` | ${time}`);
    // A door the page does not know has no street or name: those lines are left out, not left blank.
    const lines = [
      invitation.sensor_street ? escapeHtml(invitation.sensor_street) : '',
      invitation.sensor_specifier ? `<strong>${escapeHtml(invitation.sensor_specifier)}</strong>` : '',
      escapeHtml(invitation.recipient_email),
      `<span class="color-brand">${escapeHtml(validity)}</span>`,
    ].filter((line) => line !== '');
    // sourceObject is what performAction reads back on a click; without it the click would have no
    // effect. The lines are joined as HTML, which is why each value was escaped beforehand.
    return {
      linkType: ListLinkType.EVENT,
      link: invitation.id,
      sourceObject: invitation,
      content: [{ innerHtml: lines.join('<br>') }],
    };
  }
}
