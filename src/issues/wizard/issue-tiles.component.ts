/*
 * Lists the tiles the wizard holds and hands the pressed one back to it, which starts an issue of
 * that type. While the wizard has no tiles the list is empty, and the heading shows only along
 * with the chat bot.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import { MainTileComponent, type Tile } from '../../ui-kit';
import type { DialogTile } from '../dialog';
import { IssueWizard } from './issue-wizard';

/** The first-level tiles of the wizard. */
@Component({
  selector: 'app-issue-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './issue-wizard-parts.scss',
  imports: [MainTileComponent, TranslatePipe],
  template: `
    @if (wizard.showChatBot) {
      <h2 class="qn-c-create-notification__tiles-heading">
        {{ 'CREATE_NOTIFICATION_Header' | translate }}
      </h2>
    }
    <ul class="qn-c-create-notification__tiles qn-l-list" data-cy="issue-tiles">
      @for (tile of wizard.dialogTiles ?? []; track tile.id) {
        <li class="qn-l-list__item">
          <qn-main-tile [tile]="tile" [attr.data-target]="tile.id" (actionPerformed)="choose($event)" />
        </li>
      }
    </ul>
  `,
})
export class IssueTilesComponent {
  protected readonly wizard = inject(IssueWizard);

  protected choose(tile: Tile): void {
    // The cast relies on the tile component emitting the object it was given, which came from the
    // wizard's own dialogTiles.
    this.wizard.startIssueOfType(tile as DialogTile);
  }
}
