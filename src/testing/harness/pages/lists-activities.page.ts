/*
 * Lists two issues, applies a chosen activity to the selected ones through the real data services,
 * and reads a history back. The route's query parameter supplies the back-end root, and the
 * services are provided on the component so they use that configuration. An action event enters
 * through onAction, which hands setActivity events to send; send writes its outcome into the text
 * fields the template prints. With OnPush, the asynchronous part has to mark the view itself.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { concatMap, from, lastValueFrom, toArray } from 'rxjs';
import {
  BackendNode,
  MustRevalidateStrategy,
  ODATA_CONFIG,
  ODataClient,
  ODataConfig,
  ODataQuery,
  ODataService,
} from '../../../core/data-access';
import {
  ActivityNotification,
  ActivityScreen,
  ActivityService,
  ComplexListComponent,
  ComplexListOptions,
  ItemListContentType as T,
  ListItem,
  SetActivityEventData,
} from '../../../lists';
import { ActionEvent } from '../../../ui-kit';

/**
 * Calls inject, so it has to run in an injection context; here it does so as the factory of
 * ODATA_CONFIG. Both nodes get the same root, so standard and public requests reach one server.
 */
function configFromRoute(): ODataConfig {
  const root = inject(ActivatedRoute).snapshot.queryParamMap.get('root') ?? '';
  return {
    backendUrls: [
      { backendNode: BackendNode.STANDARD, url: root },
      { backendNode: BackendNode.PUBLIC, url: root },
    ],
    getDetailedErrors: true,
    mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
    noInternalErrorNav: true,
  };
}

/**
 * The sortId order (ERLEDIGT, TERMIN, MERKEN) differs on purpose from the array order, which makes
 * sorting visible. MERKEN alone has the codeId that send handles without a request.
 */
const ACTIVITIES = [
  { id: 'TERMIN', name: 'Termin vereinbaren', sortId: 2 },
  { id: 'ERLEDIGT', name: 'Als erledigt markieren', sortId: 1 },
  { id: 'MERKEN', name: 'Merken', codeId: 'FRONTEND', sortId: 3 },
];

/** A bulk list of issues whose activities are applied against the local stand-in, and the history read back. */
@Component({
  selector: 'qn-lists-activities-harness-page',
  imports: [ComplexListComponent],
  providers: [ODataService, ODataClient, ActivityService, { provide: ODATA_CONFIG, useFactory: configFromRoute }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Listen und Aktivitäten</h1>
    <h2>Meldungen</h2>
    <qn-complex-list
      [options]="options"
      [list]="list"
      applicationId="MA"
      (actionPerformed)="onAction($event)"
      (itemSelected)="selected = $event.length"
    />
    <p data-testid="selected">{{ selected }} ausgewählt</p>
    <pre data-testid="list-events">{{ events }}</pre>
    @if (history) {
      <pre data-testid="history">{{ history }}</pre>
    }
  `,
})
export default class ListsActivitiesHarnessPage {
  private readonly activityService = inject(ActivityService);
  private readonly odata = inject(ODataService);
  private readonly changes = inject(ChangeDetectorRef);

  selected = 0;
  events = '';
  history = '';

  /**
   * The quick search names the row's own id and the nested head.name, and each contentPath names a
   * property that issue() fills. Renaming one side means renaming the other.
   */
  readonly options: ComplexListOptions = {
    bulkOperationAvailable: true,
    showListInformations: true,
    showQuickSearch: true,
    quickSearchFields: ['id', 'head.name'],
    sortOptions: [{ value: 'id', text: 'Nummer' }],
    columns: [
      { class: 'head', heading: 'Meldung', content: { templates: [{ id: T.NOTIFICATION_HEAD, contentPath: 'head' }] } },
      { class: 'address', heading: 'Adresse', content: { templates: [{ id: T.ADDRESS, contentPath: 'address' }] } },
      {
        class: 'actions',
        heading: 'Aktionen',
        content: {
          templates: [{ id: T.ACTION, options: { text: 'Einzeln', icon: 'ui-icon-eye', activitiesShown: true } }],
        },
      },
    ],
  };

  readonly list: ListItem[] = [
    this.issue('4711', 'Heizung im Bad ausgefallen', 'Ringstraße'),
    this.issue('4712', 'Fenster undicht', 'Am Markt'),
  ];

  onAction(event: ActionEvent): void {
    this.events = JSON.stringify({ id: event.id });
    if (event.id === 'setActivity') {
      // The promise is not awaited; send catches request errors itself and shows them as history.
      void this.send(event.data as SetActivityEventData);
    }
    this.changes.markForCheck();
  }

  private async send(data: SetActivityEventData): Promise<void> {
    // A front-end activity ends here with only a count: for two selected issues the text holds
    // "count":2, and neither a write nor a history read follows.
    if ((data.activity as { codeId?: string }).codeId === 'FRONTEND') {
      this.events = JSON.stringify({ id: 'setActivity', frontend: true, count: data.notifications.length });
      this.changes.markForCheck();
      return;
    }
    const activity = data.activity as ActivityScreen;
    try {
      // concatMap starts each write only after the one before has completed, and an error stops
      // the rest. toArray joins the answers into one value, so the await ends when all writes are
      // through.
      await lastValueFrom(
        from(data.notifications).pipe(
          concatMap((notification: ActivityNotification) =>
            this.activityService.setActivity(activity, 'MA', BackendNode.STANDARD, notification),
          ),
          toArray(),
        ),
      );
      // Reads the history of the first notification only, even when several were changed. It has
      // to come after the writes, or the new entry would be missing.
      const read = new ODataQuery()
        .Query('notifications', [{ applicationId: 'MA' }, { id: String(data.notifications[0].id) }])
        .Append(['history'])
        .Expand(['parameters']);
      this.history = JSON.stringify(await lastValueFrom(this.odata.get(read)));
    } catch (error) {
      this.history = JSON.stringify({ failed: true, error: String(error) });
    }
    // Runs after an await, when the click that started it has long been handled, so without this
    // mark the OnPush view could keep the old text.
    this.changes.markForCheck();
  }

  /**
   * The row and its head carry different ids: "4711" becomes "004711" in the head. Both rows share
   * the same ACTIVITIES array.
   */
  private issue(id: string, name: string, street: string): ListItem {
    return {
      id,
      name,
      activities: ACTIVITIES,
      head: {
        statusId: 'IB',
        id: `00${id}`,
        iconId: 'water',
        name,
        statusColor: 'warning',
        statusIconId: 'clock',
        statusName: 'In Bearbeitung',
      },
      address: { street, houseNumber1: '4', zipCode: '12345', city: 'Halvern' },
    };
  }
}
