/*
 * Lists the tenant's doors and opens one after confirmation. On init the door keys are resolved by
 * selectDoors, the result is joined with the device position, and only then are the rows built and
 * the list shown. A click hands the row's door to the overlay, and a confirmed overlay leads to
 * the open request, whose answer decides the toast. Change detection is OnPush, so the loading
 * callback has to mark the view itself.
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
import { Observable, catchError, map, of, switchMap, tap } from 'rxjs';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { GeoPosition, PositionService } from '../../../../core/utility/page-services';
import { BasePage, ContractService, HeaderService, UserService } from '../../../../session';
import { DialogService, ListActionEvent, ListComponent, ListItem, ListLinkType } from '../../../../ui-kit';
import { OpenDoorComponent } from '../../components/open-door/open-door.component';
import { doorAddressLine, escapeHtml, selectDoors } from '../../data/door-selection';
import type { Door } from '../../data/door.model';
import { DoorService } from '../../data/door.service';

/**
 * Compared with status_code in the answer's body, not with the HTTP status.
 */
const OPENED = 200;

/** The tenant's doors, nearest distance shown where the position is known; a row opens its door. */
@Component({
  selector: 'app-doors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListComponent, TranslatePipe],
  host: { class: 'qn-component-host qn-c-doors' },
  // The rows are drawn by the list; the sheet addresses them under the page's class.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../door-pages.scss',
  template: `
    <article class="qn-l-article">
      <h1 class="qn-l-article__header__title">{{ 'PAGE_HEADING' | translate }}</h1>
      <p class="qn-l-article__header__description">{{ 'PAGE_SUBHEADING' | translate }}</p>
      <section class="qn-l-article__section">
        @if (contentReady) {
          <qn-list [list]="rows" (actionPerformed)="performAction($event)" />
        }
      </section>
    </article>
  `,
})
export class DoorsComponent extends BasePage implements OnInit {
  private readonly doorService = inject(DoorService);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly positionService = inject(PositionService);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays false until doors and position have both been settled, so the list never appears first
   * without distances and then changes.
   */
  contentReady = false;
  rows: ListItem[] = [];

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.contentReady = false;
    this.setTranslateModule('doors');
    const keys = this.userService.getDoors();
    // Without keys nothing is requested and the header title stays as it was; the page shows its
    // headings above an empty section.
    if (!keys?.length) {
      return;
    }
    selectDoors(keys, {
      getDoorType: (id) => this.doorService.getDoorType(id),
      getPropertyData: () => this.contractService.getPropertyData(),
    })
      .pipe(
        tap(() => this.setHeaderTitle(this.translateService.translate('MY_DOORS_CAPITAL'))),
        switchMap((doors) => this.position().pipe(map((position) => ({ doors, position })))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ doors, position }) => {
          this.rows = doors.map((door) => this.rowOf(door, position));
          this.contentReady = true;
          this.changeDetector.markForCheck();
        },
        // Reported by the OData service; the page keeps its empty section.
        error: () => undefined,
      });
  }

  performAction(event: ListActionEvent): void {
    const row = event.item as ListItem | undefined;
    // rowOf stored the door in the row, so no search by id is needed. Rows lacking a door or link
    // are ignored.
    const door = row?.['sourceObject'] as Door | undefined;
    if (!row?.link || !door) {
      return;
    }
    // Read before the overlay opens, so the callback works with the link that was just checked.
    const link = row.link;
    this.dialogService
      .open<OpenDoorComponent, boolean>(OpenDoorComponent, { data: door })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result === true) {
          this.openDoor(link);
        }
      });
  }

  openDoor(id: string): void {
    // Not bound to the page's lifetime: leaving the page neither cancels the request nor
    // suppresses its toast.
    this.doorService.openDoor(id).subscribe({
      next: (answer) => {
        // Number() accepts 200 as well as '200'; a missing code becomes NaN and counts as not
        // opened.
        const opened = Number(answer?.status_code) === OPENED;
        this.messageService.add(
          this.translateService.translate(opened ? 'DOOR_OPENED' : 'ERROR'),
          opened ? MessageType.SUCCESS : MessageType.ERROR,
        );
      },
      // The OData service has reported it.
      error: () => undefined,
    });
  }

  /** The device's position, or none when it is unavailable or refused. */
  private position(): Observable<GeoPosition | undefined> {
    // Caught on the inner stream, so a refusal still lets the doors through. Left uncaught, it
    // would end the whole chain and no list would appear.
    return this.positionService.getCurrentPosition().pipe(catchError(() => of(undefined)));
  }

  private rowOf(door: Door, position: GeoPosition | undefined): ListItem {
    // The list takes these strings as HTML, so name and address are escaped before they are placed
    // between the tags.
    const content = [
      { innerHtml: `<strong>${escapeHtml(door.name)}</strong><br>${escapeHtml(doorAddressLine(door))}` },
    ];
    const latitude = door.geoCoordinates?.latitude;
    const longitude = door.geoCoordinates?.longitude;
    // Both coordinates must be present, because Number() turns an empty text into 0 and would
    // yield a distance to a wrong place.
    if (position && latitude && longitude) {
      // Written to the door itself, which is also the row's sourceObject; that is how the overlay
      // gets the distance to display.
      door.distanceToCurrentLocation = this.positionService.calculateDistance(position, {
        lat: Number(latitude),
        lng: Number(longitude),
      });
      content.push({
        innerHtml: `<span class="ui-icon-map-pin" aria-hidden="true"></span> ${escapeHtml(door.distanceToCurrentLocation.asString)}`,
      });
    }
    return { linkType: ListLinkType.EVENT, link: door.id, sourceObject: door, content };
  }
}
