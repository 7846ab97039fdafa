/*
 * Draws one tile as a wide button with icon, heading and description, and reports a click to the
 * parent. The tile comes in through data, the template reads its texts, classes and icon from
 * there, and activate hands the same tile back through actionPerformed. A disabled tile remains a
 * focusable button, so its click is refused in activate and not by the browser.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SymbolDirective, Tile } from '../../../ui-kit';

/** The large report button of the start page. */
@Component({
  selector: 'app-reporter-main',
  imports: [SymbolDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="qn-reporter-x p-all {{ data().class ?? '' }}"
      [class.disabled]="!!data().isDisabled"
      [attr.aria-disabled]="data().isDisabled ? 'true' : null"
      (click)="activate()"
    >
      <span class="qn-reporter-x-icon">
        <span [attr.class]="data().iconId" [qnSymbol]="data().iconHtml" aria-hidden="true"></span>
      </span>
      <span class="qn-reporter-x-main">
        <span class="qn-reporter-x-heading">{{ data().title }}</span>
        <span class="qn-reporter-x-description">{{ data().description }}</span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .qn-reporter-x {
      display: flex;
      align-items: center;
      gap: var(--qn-space-4);
      width: 100%;
      min-height: 4.5rem;
      padding: var(--qn-space-4) var(--qn-space-5);
      border: 0;
      border-radius: var(--qn-radius-m);
      background: var(--qn-color-brand);
      box-shadow: var(--qn-shadow);
      color: var(--qn-color-on-brand);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .qn-reporter-x:hover {
      background: var(--qn-color-brand-strong);
    }
    .qn-reporter-x:focus-visible {
      outline: var(--qn-focus-outline);
      outline-offset: 3px;
    }
    .qn-reporter-x.disabled {
      background: var(--qn-color-disabled-surface);
      box-shadow: none;
      color: var(--qn-color-text-muted);
      cursor: not-allowed;
    }
    .qn-reporter-x-icon {
      display: flex;
      font-size: 2rem;
      line-height: 1;
    }
    .qn-reporter-x-main {
      display: flex;
      flex-direction: column;
      gap: var(--qn-space-1);
    }
    .qn-reporter-x-heading {
      font-size: var(--qn-font-size-l);
      font-weight: 700;
    }
    .qn-reporter-x-description {
      font-size: var(--qn-font-size-s);
    }
  `,
})
export class ReporterMainComponent {
  /**
   * Required, so the template and activate may read data() without checking for a missing tile.
   */
  readonly data = input.required<Tile>();
  /**
   * Carries the whole tile, so the parent can decide from it what to do; no navigation happens
   * here.
   */
  readonly actionPerformed = output<Tile>();

  protected activate(): void {
    const data = this.data();
    // The template marks a disabled tile with a class and aria-disabled but does not set the
    // native disabled attribute, so its clicks still arrive here. Without this check they would
    // reach the parent. A tile without isDisabled counts as enabled.
    if (!data.isDisabled) {
      this.actionPerformed.emit(data);
    }
  }
}
