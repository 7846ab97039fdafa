/*
 * Shows five tiles that differ in type, badge and state inside one keyboard-navigated container,
 * and logs the page id of each tile that reports an action. Only the first tile starts in the tab
 * order; the others get a tab index of -1 and depend on the directive for focus.
 */
import { Component, inject } from '@angular/core';
import { KeyConditions, KeyboardNavigationDirective, MainTileComponent, Tile, TileType } from '../../../ui-kit';
import { HarnessResultLog } from '../harness-result-log.service';

/** Tiles of every kind in one arrow-navigable container, as on the start page. */
@Component({
  selector: 'qn-tiles-harness-page',
  imports: [KeyboardNavigationDirective, MainTileComponent],
  template: `
    <h1>Kacheln</h1>
    <div class="qn-l-list__items" qn-keyboardnavigation [keyConditions]="conditions">
      @for (tile of tiles; track $index; let first = $first) {
        <qn-main-tile [tile]="tile" [badgeNumber]="tile.badgeNumber" [tabIndexInput]="first ? 0 : -1" (actionPerformed)="onAction($event)" />
      }
    </div>
  `,
})
export default class TilesHarnessPage {
  private readonly log = inject(HarnessResultLog);

  /**
   * The entries cover tiles with and without a tileType, a disabled button and an inactive tile.
   * Page ids have to stay distinct, as the log tells tiles apart by them.
   */
  protected readonly tiles: Tile[] = [
    {
      title: 'Meine Anliegen',
      description: 'Status verfolgen',
      pageId: 'meineAnliegen',
      iconId: 'ui-icon-issues',
      badgeNumber: 2,
    },
    { title: 'Webseite', description: 'Zur Halvern-Seite', pageId: 'https://example.org/' },
    { title: 'Schaden melden', pageId: 'report', tileType: TileType.BUTTON, badgeNumber: 3 },
    { title: 'Gesperrt', pageId: 'locked', tileType: TileType.BUTTON, isDisabled: true },
    { title: 'Bald verfügbar', pageId: 'soon', tileType: TileType.INACTIVE },
  ];

  protected readonly conditions: KeyConditions = {
    // Compares only the second class of the focused element, so the class order in the tile's
    // markup matters. Without focus the result is true.
    DisableScrollingCondition: () => document.activeElement?.classList[1] !== 'qn-c-tile',
  };

  protected onAction(tile: Tile): void {
    this.log.add('tile', tile.pageId);
  }
}
