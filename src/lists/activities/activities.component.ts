/*
 * Offers the given activities in a dropdown and reports the one that is carried out. A click
 * either emits the activity at once, when its codeId marks it as a front-end one, or loads its
 * screen and opens the dialog with it; the event then follows only if the dialog closes with a
 * result. ngOnChanges puts the inputs in order beforehand, and both the template and the screen
 * request rely on the list and options it leaves behind.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnChanges, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ODataOfflineService } from '../../core/data-access/offline';
import { TranslatePipe } from '../../core/translation';
import { BackendNode } from '../../core/utility';
import { ActionEvent, DialogService, DropdownComponent } from '../../ui-kit';
import { sortListBy } from '../model';
import {
  ActivitiesOptions,
  ActivityDialogData,
  ActivityNotification,
  ActivityRecord,
  ActivityScreen,
  FRONTEND_ACTIVITY,
  SetActivityEventData,
} from './activity.model';
import { ActivityService } from './activity.service';

/** A dropdown with one button per activity for the given notifications. */
@Component({
  selector: 'qn-activities',
  imports: [DropdownComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (options.notPossible || (!activities.length && !options.additionalContent)) {
      <button type="button" class="qn-c-button primary" disabled>{{ 'NO_ACTIONS' | translate }}</button>
    } @else {
      <div class="qn-c-activities">
        <qn-dropdown
          [label]="options.dropdownOptions?.label"
          [icon]="options.dropdownOptions?.iconId"
          [class]="options.dropdownOptions?.class"
          [arialabel]="ariaLabel()"
        >
          @for (activity of activities; track $index) {
            <button type="button" class="qn-c-button" (click)="chooseActivity(activity)">{{ activity.name }}</button>
          }
          <ng-content />
        </qn-dropdown>
      </div>
    }
  `,
})
export class ActivitiesComponent implements OnChanges {
  private readonly activityService = inject(ActivityService);
  private readonly dialogService = inject(DialogService);
  private readonly offlineService = inject(ODataOfflineService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() activities: ActivityRecord[] = [];
  readonly notifications = input<ActivityNotification[]>([]);
  @Input() options: ActivitiesOptions = {};
  /** Accessible name of the dropdown button; the placing list passes its "Öffnen" text. */
  readonly ariaLabel = input<string>();

  readonly actionPerformed = output<ActionEvent<SetActivityEventData>>();

  ngOnChanges(): void {
    // Null entries are dropped because the template reads each activity's name. filter() also
    // makes a new array, so the caller's own list keeps its order.
    this.activities = sortListBy((this.activities ?? []).filter(Boolean), 'sortId');
    if (!this.options) {
      this.options = {};
    }
    // The default is written into the caller's options object, so the caller sees it too. A node
    // that is already set stays.
    if (this.options.backendNode === undefined || this.options.backendNode === null) {
      this.options.backendNode = BackendNode.STANDARD;
    }
  }

  chooseActivity(activity: ActivityRecord): void {
    if (activity.codeId === FRONTEND_ACTIVITY) {
      this.emit(activity);
      return;
    }
    const notifications = this.notifications() ?? [];
    // The id goes along only online and for exactly one notification: a single '4711' is sent as
    // '4711', while two notifications, none, or offline mode give an empty string.
    const notificationId =
      !this.offlineService.isOfflineModeEnabled() && notifications.length === 1
        ? String(notifications[0].id ?? '')
        : '';
    this.activityService
      .getScreen(this.options.applicationId, activity.id, notificationId, this.options.backendNode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (screen) => {
          // Must come before the dialog opens: it reorders the options inside the same screen
          // object the dialog receives.
          this.sortSelectOptions(screen);
          void this.openDialog(screen);
        },
        error: (error: unknown) => console.error('Aktivität konnte nicht geladen werden', error),
      });
  }

  private sortSelectOptions(screen: ActivityScreen): void {
    const sort = this.options.sortSelectOptions;
    // reverse doubles as the switch: undefined or null leaves the options in the order they
    // arrived, while false still sorts them. An empty expression sorts by name.
    if (sort?.reverse === undefined || sort.reverse === null) {
      return;
    }
    for (const field of screen.fields?.results ?? []) {
      if (field.selectOptions?.results) {
        field.selectOptions.results = sortListBy(
          field.selectOptions.results,
          sort.expression || 'name',
          sort.reverse,
          true,
        );
      }
    }
  }

  // The dialog brings the field components; it loads only when an activity is chosen.
  private async openDialog(screen: ActivityScreen): Promise<void> {
    const { ActivityDialogComponent } = await import('./activity-dialog.component');
    const data: ActivityDialogData = { screen, notifications: this.notifications() ?? [] };
    const dialogRef = this.dialogService.open<unknown, ActivityScreen>(ActivityDialogComponent, { data });
    dialogRef.afterClosed().subscribe((result) => {
      // A dialog closed without a result counts as cancelled and emits nothing.
      if (result) {
        this.emit(result);
      }
    });
  }

  private emit(activity: ActivityRecord | ActivityScreen): void {
    // Listeners get one event id for both routes: a front-end activity arrives as its list record,
    // an applied dialog as the screen it returned. The notifications are read at the time of
    // emitting.
    this.actionPerformed.emit({ id: 'setActivity', data: { activity, notifications: this.notifications() ?? [] } });
  }
}
