/*
 * Draws badge, icon, heading, description and arrow from the tile and the badge count it is given,
 * without state or events of its own. The whole card is hidden from assistive technology, so text
 * added here is not read aloud unless the surrounding element also carries it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SymbolDirective } from '../icon';
import { Tile } from './tile.model';

/** The card content of a tile; the tile element itself carries name and description. */
@Component({
  selector: 'qn-main-tile-inner',
  imports: [SymbolDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-tile__content" aria-hidden="true">
      @if (badgeNumber()) {
        <div class="qn-c-tile__badge"><div class="qn-c-badge primary">{{ badgeNumber() }}</div></div>
      }
      @if (tile().iconId) {
        <div class="qn-c-tile__icon"><i [attr.class]="tile().iconId" [qnSymbol]="tile().iconHtml" aria-hidden="true"></i></div>
      }
      <div class="qn-c-tile__main">
        <div class="qn-c-tile__heading">{{ tile().title }}</div>
        @if (tile().description) {
          <div class="qn-c-tile__description">{{ tile().description }}</div>
        }
      </div>
      <div class="qn-c-tile__indicator"><i class="ui-icon-open-right" aria-hidden="true"></i></div>
    </div>
  `,
})
export class MainTileInnerComponent {
  /**
   * Required: Angular throws if it is read before a tile has been set.
   */
  readonly tile = input.required<Tile>();
  /**
   * The template tests it for truth, so 0 draws no badge, just like a missing count.
   */
  readonly badgeNumber = input<number>();
}
