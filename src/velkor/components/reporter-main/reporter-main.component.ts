import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SymbolDirective, Tile } from '../../../ui-kit';

/** The large report button of the start page. */
@Component({
  selector: 'app-reporter-main',
  imports: [SymbolDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="qn-reporter-x p-all {{ data.class ?? '' }}"
      [class.disabled]="!!data.isDisabled"
      [attr.aria-disabled]="data.isDisabled ? 'true' : null"
      (click)="activate()"
    >
      <span class="qn-reporter-x-icon">
        <span [attr.class]="data.iconId" [qnSymbol]="data.iconHtml" aria-hidden="true"></span>
      </span>
      <span class="qn-reporter-x-main">
        <span class="qn-reporter-x-heading">{{ data.title }}</span>
        <span class="qn-reporter-x-description">{{ data.description }}</span>
      </span>
    </button>
  `,
})
export class ReporterMainComponent {
  @Input({ required: true }) data!: Tile;
  @Output() readonly actionPerformed = new EventEmitter<Tile>();

  protected activate(): void {
    if (!this.data.isDisabled) {
      this.actionPerformed.emit(this.data);
    }
  }
}
