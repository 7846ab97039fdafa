/*
 * Renders a button for a list cell and reports a click as an action id plus the cell's value. On
 * init the options are completed with defaults, and the icon label and activity list are derived
 * from them for the template. Events of the nested activities leave through the same output as the
 * button's own click, so a host can tell them apart only by the event itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { TranslateAriaPipe } from '../../../core/translation';
import { ActionEvent } from '../../../ui-kit';
import { ActivitiesComponent } from '../../activities/activities.component';
import { ActivitiesOptions, ActivityNotification, ActivityRecord } from '../../activities/activity.model';
import { iconLabelKey } from './cell-text';

export interface ItemListActionOptions {
  text?: string;
  icon?: string;
  buttonBackgroundColor?: string;
  actionToBePerformed?: string;
  activitiesShown?: boolean;
}

/** A button that emits the configured action with the value, optionally followed by the value's activities. */
@Component({
  selector: 'qn-item-list-action',
  imports: [TranslateAriaPipe, ActivitiesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 0.25rem; white-space: nowrap; }
  `,
  template: `
    <button type="button" [class]="'qn-c-button ' + (settings.buttonBackgroundColor ?? '')" (click)="perform()">
      @if (settings.icon) {
        <i [class]="settings.icon" role="img" [attr.aria-label]="iconKey | translateAria"></i>
      }
      @if (settings.text) {
        {{ settings.text }}
      }
    </button>
    @if (activities.length) {
      <qn-activities
        [activities]="activities"
        [notifications]="[asNotification(data())]"
        [options]="activitiesOptions"
        [ariaLabel]="'UI_OPEN_DOWN' | translateAria"
        (actionPerformed)="actionPerformed.emit($event)"
      />
    }
  `,
})
export class ItemListActionComponent implements OnInit {
  readonly data = input<unknown>();
  readonly options = input<ItemListActionOptions | null>();
  readonly actionPerformed = output<ActionEvent>();

  settings: ItemListActionOptions = {};
  iconKey = '';
  activities: ActivityRecord[] = [];
  readonly activitiesOptions: ActivitiesOptions = {
    dropdownOptions: { iconId: 'ui-icon-open-down' },
    applicationId: 'MA',
  };

  ngOnInit(): void {
    const options = this.options();
    if (options) {
      // The defaults go into the record the row was given, as the host may read them back.
      if (!options.text && !options.icon) {
        // A button with an icon but no text stays icon-only; the label is just for one that would
        // otherwise be blank.
        options.text = 'ansehen';
      }
      options.actionToBePerformed ??= 'show';
      this.settings = options;
    } else {
      // This fresh record leaves activitiesShown unset, so a cell without options shows no
      // activities.
      this.settings = { buttonBackgroundColor: 'info', text: 'ansehen', actionToBePerformed: 'show' };
    }
    // Has to follow the choice of settings, as the label key is derived from their icon.
    this.iconKey = iconLabelKey(this.settings.icon);
    const activities = (this.data() as { activities?: unknown } | null)?.activities;
    // Both the flag and a real array are needed; the empty list keeps the activities element out
    // of the template.
    this.activities =
      this.settings.activitiesShown && Array.isArray(activities) ? (activities as ActivityRecord[]) : [];
  }

  /**
   * Changes only the type for the template's binding; nothing is checked or converted at run time.
   */
  asNotification(value: unknown): ActivityNotification {
    return value as ActivityNotification;
  }

  perform(): void {
    // The value is read at the time of the click, whereas the settings were picked once on init.
    this.actionPerformed.emit({ id: this.settings.actionToBePerformed ?? 'show', data: this.data() });
  }
}
