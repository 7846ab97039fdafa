/*
 * Shows a question with a list of choices and fades out once a choice is submitted or the box is
 * closed. One form control holds the choice and drives both the list and the disabled state of the
 * send button. The chosen value goes to the console only, while the fade and the removal come from
 * the base class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { fadeInOut } from './fade-in-out.animation';
import { FadingPanelBase } from './fading-panel-base';

/**
 * Goes up with each select panel and never down, so an id is not used again after its panel has
 * gone.
 */
let nextId = 0;

/** A question from the back end with up to four choices; the choice is only acknowledged. */
@Component({
  selector: 'qn-select-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [fadeInOut],
  imports: [ReactiveFormsModule],
  template: `
    @if (showModal) {
      <section class="qn-c-fading-panel fadeOutDown" [@fadeInOut]="animationState" [attr.aria-labelledby]="headingId">
        <header class="qn-c-fading-panel__header">
          <h3 [id]="headingId">{{ title() }}</h3>
          <button
            type="button"
            class="qn-c-fading-panel__header__close-button"
            aria-label="Schließen"
            (click)="closeModal()"
          >
            <span class="ui-icon-close" aria-hidden="true"></span>
          </button>
        </header>
        <p>{{ description() }}</p>
        <form class="qn-c-fading-panel__form" (submit)="submit($event)">
          <select
            name="selection"
            [id]="selectId"
            required
            aria-required="true"
            aria-label="Wähle eine Nummer"
            [formControl]="selection"
          >
            <option value="" disabled>Wähle eine Nummer</option>
            @for (option of options(); track $index) {
              <option [value]="option">{{ option }}</option>
            }
          </select>
          <button type="submit" class="qn-c-button" aria-label="Auswahl senden" [disabled]="!selection.value">
            &gt;
          </button>
        </form>
      </section>
    }
  `,
})
export class SelectPanelComponent extends FadingPanelBase {
  readonly title = input('');
  readonly description = input('');
  /**
   * Entries may repeat, as missing labels arrive as empty strings; the template therefore tracks
   * them by index.
   */
  readonly options = input<string[]>([]);

  /**
   * Must stand before `selectId`, which raises the counter. The first panel gets
   * `qn-select-panel-0` and `selection`, the second `qn-select-panel-1` and `selection-1`.
   */
  readonly headingId = `qn-select-panel-${nextId}`;
  // The list's name and id are "selection"; a second panel on the page gets its own id, as ids must be unique.
  readonly selectId = nextId++ === 0 ? 'selection' : `selection-${nextId - 1}`;
  readonly selection = new FormControl('', { nonNullable: true });

  /**
   * The control's value is no signal, so each change marks the view for the button's `disabled` to
   * be worked out again. `takeUntilDestroyed` without an argument works only in an injection
   * context such as this constructor.
   */
  constructor() {
    super();
    this.selection.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.changeDetector.markForCheck());
  }

  submit(event: Event): void {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // An entry made from a missing label has an empty value and counts as no choice.
    if (!this.selection.value) {
      return;
    }
    console.log('Selected value:', this.selection.value);
    // Blocks until it is dismissed, so the fade starts only afterwards.
    alert('Danke für Ihr Feedback! \u{1F60A}');
    this.closeModal();
  }

  closeModal(): void {
    this.fadeOut();
  }
}
